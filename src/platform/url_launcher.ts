import { isNative } from './platform';

/** Opens addresses in the application outside the app that handles them (browser, mail, dialler). */
export interface UrlLauncher {
  /** False when nothing could open the address. */
  launch(url: string): Promise<boolean>;
}

const nativeLauncher: UrlLauncher = {
  async launch(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

const browserLauncher: UrlLauncher = {
  launch(url) {
    // tel: and mailto: go to the system's handler; a web page gets its own tab that cannot reach back.
    if (/^(tel|mailto):/i.test(url)) {
      window.location.href = url;
      return Promise.resolve(true);
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};

export const urlLauncher: UrlLauncher = {
  launch: (url) => (isNative() ? nativeLauncher : browserLauncher).launch(url),
};

/** A "tel:" address for a phone number, keeping only what a dialler reads. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+*#,;]/g, '')}`;
}

/** Opens the dialler with `phone`. */
export function launchPhone(phone: string): Promise<boolean> {
  return urlLauncher.launch(telUrl(phone));
}
