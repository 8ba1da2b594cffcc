/** The class of the splash route's page, which the splash screen tells apart from the screens after it. */
export const splashRoutePageClass = 'splash-route-page';
