/** Endpoints of a feature still to come; its issue fills them in. */
export function register(): void {}
