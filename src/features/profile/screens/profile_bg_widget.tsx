/*
 * Lays out the frame that the profile screens share. The caller passes the round picture and the
 * content as ready nodes and wraps the result in its own IonPage; the frame holds no state.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { robotoMedium } from '../../../util/styles';
import './profile_screens.css';

export interface ProfileBgWidgetProps {
  circularImage: ReactNode;
  mainWidget: ReactNode;
}

/** The profile screens' frame: a coloured band with the title, the back arrow and the round picture, then the content. */
export function ProfileBgWidget({ circularImage, mainWidget }: ProfileBgWidgetProps) {
  // A fragment makes the header and IonContent direct children of the caller's page. IonContent is
  // the scrolling area, so the header, standing outside it, stays in place while the content
  // moves.
  return (
    <>
      <div className="profile-bg-header">
        <div className="profile-bg-band" aria-hidden="true" />
        <div className="profile-bg-panel" aria-hidden="true" />
        <h1 className="profile-bg-title" style={{ ...robotoMedium, fontSize: 18 }}>
          {tr('profile')}
        </h1>
        <button type="button" className="profile-bg-back" aria-label={tr('back')} onClick={() => navigation.pop()}>
          <span className="profile-bg-back-icon" aria-hidden="true" />
        </button>
        <div className="profile-bg-picture">{circularImage}</div>
      </div>
      <IonContent className="profile-bg-main">{mainWidget}</IonContent>
    </>
  );
}
