/*
 * Edits the store's announcement and publishes it together with its on/off state. The outer
 * component settles the starting values, taking route parameters before the signed-in store's
 * profile, and checks the permission. The inner one copies those values into local state, so
 * switching and typing change nothing elsewhere until publish passes both to the store controller.
 * The screen is left once the update reports success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonIcon } from '../../../ionic';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { fieldError } from '../../../common/models/field_error';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { useRouteParams } from '../../../helper/use_route_params';
import { regular12, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { StoreController } from '../controllers/store_controller';
import './announcement_screen.css';

/**
 * The store's announcement to its customers: a text and an on/off switch. Opened without its
 * parameters (the side menu), it starts from the signed-in store's own announcement.
 */
export default function AnnouncementScreen() {
  const params = useRouteParams();
  const profile = useController(ProfileController);
  const store = profile.profileModel?.store;
  // Access is granted while the profile is still absent and is decided by the permission once it
  // is there, so the notice doesn't flash up during loading.
  const allowed = !profile.profileModel || profile.modulePermissionBody.storeSetup;
  // `??` falls through on null or undefined alone, so a parameter of 0 wins over a stored 1. With
  // neither present the switch starts off.
  const status = params.int('announcement_status') ?? store?.announcement ?? 0;
  // An empty message parameter also counts as given and is not replaced by the stored message.
  const message = params.text('announcement_message') ?? store?.announcementMessage ?? '';
  if (!allowed) {
    return <NoPermissionPage title={tr('announcement')} className="announcement-notice" />;
  }
  // These props are starting values: the component below reads them when it mounts, and later
  // changes don't overwrite what the owner has typed or switched.
  return <Announcement announcementStatus={status} announcementMessage={message} />;
}

interface AnnouncementProps {
  announcementStatus: number;
  announcementMessage: string;
}

function Announcement({ announcementStatus, announcementMessage }: AnnouncementProps) {
  const controller = useController(StoreController);
  // Exactly 1 means on; 0 and other numbers start the switch off.
  const [on, setOn] = useState(announcementStatus === 1);
  const [text, setText] = useState(announcementMessage);
  const [tip, setTip] = useState(false);
  // While the tip is open it is registered as a navigation layer whose `close` hides it. The value
  // `pushLayer` returns serves as the effect's cleanup, run when the tip closes or the screen
  // unmounts, so no layer outlives its tip.
  useEffect(() => (tip ? navigation.pushLayer({ close: () => setTip(false) }) : undefined), [tip]);

  // An empty text stops here with an error at the `announcement` field, the same name the text
  // field below carries. This also applies when the switch is off.
  const publish = () => {
    // Not trimmed: a message of spaces is the owner's to send.
    if (text === '') return showFieldError(fieldError('announcement', tr('enter_announcement')));
    // Taken now: the owner may go back, or the new-order alarm open, while it is sent.
    const leave = navigation.screenLeaver();
    // The switch goes back to the 1 or 0 form it was read from. A falsy result keeps the owner on
    // the screen with the text intact, ready to publish again.
    void controller.updateAnnouncement(on ? 1 : 0, text).then((done) => done && leave());
  };

  // The tip can be closed by its own button, by the scrim laid out with it, or through the
  // navigation layer; all three end in the same `tip` state.
  return (
    <IonPage className="announcement-page">
      <CustomAppBarWidget
        title={tr('announcement')}
        showBackButton
        menuWidget={
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label={tr('announcement')}
            className={`announcement-switch${on ? ' announcement-switch-on' : ''}`}
            onClick={() => setOn((v) => !v)}
          >
            <span className="announcement-knob" />
          </button>
        }
      />
      <IonContent className="announcement-content">
        <div className="announcement-body">
          <div className="announcement-row">
            <span style={{ ...robotoMedium, fontSize: 14 }}>{tr('announcement_content')}</span>
            <span className="announcement-tip-anchor">
              <button type="button" className="announcement-info" aria-label={tr('info')} aria-expanded={tip} onClick={() => setTip((v) => !v)}>
                <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              </button>
              {tip && (
                <>
                  <span className="announcement-tip-scrim" onClick={() => setTip(false)} aria-hidden="true" />
                  <span className="announcement-tip" role="tooltip" style={regular12}>
                    {tr('this_feature_is_for_sharing_important_information_or_announcements_related_to_the_store')}
                  </span>
                </>
              )}
            </span>
          </div>
          <CustomTextFieldWidget hintText={tr('type_announcement')} controller={{ text, setText }} maxLines={5} inputType="multiline" field="announcement" />
        </div>
      </IonContent>
      <IonFooter className="announcement-footer">
        <CustomButtonWidget buttonText={tr('publish')} isLoading={controller.isLoading} onPressed={publish} />
      </IonFooter>
    </IonPage>
  );
}
