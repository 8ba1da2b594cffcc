/*
 * Loads one of two legal pages through the controller and shows its HTML, a retry message or a
 * spinner. The flag picks the page, the effect starts the load, and the controller's `htmlText`
 * and `loadFailed` decide which of the three bodies is drawn. Taps on links are caught on the
 * container and handed back to the controller.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { useEffect, type MouseEvent } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { regular16 } from '../../../util/styles';
import { HtmlController } from '../controllers/html_controller';
import './html_viewer_screen.css';

export interface HtmlViewerScreenProps {
  isPrivacyPolicy: boolean;
}

/** The privacy policy or the terms and conditions, as the server publishes them. */
export function HtmlViewerScreen({ isPrivacyPolicy }: HtmlViewerScreenProps) {
  const htmlController = useController(HtmlController);

  // Listing the flag makes a change of page load again; an answer still on its way for the former
  // page is dropped by the controller.
  useEffect(() => {
    void htmlController.getHtmlText(isPrivacyPolicy);
  }, [htmlController, isPrivacyPolicy]);

  // Links never navigate the app itself; the controller opens the safe ones outside.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // Any element that can navigate, should one ever pass the sanitizer.
    const link = e.target instanceof Element ? e.target.closest('a, area, [href]') : null;
    // A tap on plain text has no link around it and keeps its normal behaviour.
    if (!link) return;
    // Cancelled before the address is looked at, so a link that openLink refuses, such as
    // /terms-and-conditions, does not navigate either.
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) void htmlController.openLink(href);
  };

  const html = htmlController.htmlText;
  let body;
  // Tested against undefined because '' is a loaded, empty page; a truthiness test would show the
  // spinner for it.
  if (html !== undefined) {
    // The markup is inserted as it stands, so `html` must be the controller's sanitized text. Its
    // links carry no React handlers, which is why one handler on the container serves them all
    // through bubbling.
    body = <div className="html-viewer-page" dir="auto" onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
  } else if (htmlController.loadFailed) {
    body = (
      <div className="html-viewer-center" role="alert">
        <p style={regular16}>{tr('page_could_not_be_loaded')}</p>
        <IonButton fill="outline" onClick={() => void htmlController.getHtmlText(isPrivacyPolicy)}>
          {tr('retry')}
        </IonButton>
      </div>
    );
  } else {
    body = (
      <div className="html-viewer-center">
        <IonSpinner name="crescent" aria-label={tr(isPrivacyPolicy ? 'privacy_policy' : 'terms_condition')} />
      </div>
    );
  }

  return (
    <IonPage>
      <CustomAppBarWidget title={tr(isPrivacyPolicy ? 'privacy_policy' : 'terms_condition')} showBackButton />
      <IonContent className="html-viewer-content">{body}</IonContent>
    </IonPage>
  );
}

export function PrivacyPolicyScreen() {
  return <HtmlViewerScreen isPrivacyPolicy />;
}

export function TermsAndConditionScreen() {
  return <HtmlViewerScreen isPrivacyPolicy={false} />;
}
