/** Screen-size classes by width in CSS pixels: desktop from 1300, tablet from 650. */
export const ResponsiveHelper = {
  isDesktop(width: number = window.innerWidth): boolean {
    return width >= 1300;
  },

  isTab(width: number = window.innerWidth): boolean {
    return width >= 650 && width < 1300;
  },

  /** Always true: phone layouts serve tablets too, where `isTab` holds as well. */
  isMobile(_width: number = window.innerWidth): boolean {
    return true;
  },
};
