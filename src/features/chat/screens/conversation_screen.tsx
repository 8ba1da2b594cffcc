/*
 * Lists the store's conversations and opens the one tapped. The controller holds two models, the
 * paged list and a search result; whenever a search result exists it is the one drawn, together
 * with its own loading state. The list is asked for again from page 1 on mounting, on pulling down
 * and on coming back from another screen. Opening a row packs its party into a notification body
 * and pushes the chat route.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { useTextController } from '../../../common/widgets/text_controller';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { AppConstants } from '../../../util/app_constants';
import { robotoMedium } from '../../../util/styles';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { NotificationTypeModel } from '../../notification/domain/models/notification_type_model';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ChatController } from '../controllers/chat_controller';
import type { Conversation } from '../domain/models/conversations_model';
import { ConversationRowWidget, partyOf } from '../widgets/conversation_row_widget';
import { SearchFieldWidget } from '../widgets/search_field_widget';
import './conversation_screen.css';

// A conversation row's height with its gap, before it is measured.
const conversationRowHeight = 86;

export interface ConversationScreenProps {
  /** On its own route it has a back button; as the dashboard's page it has none. */
  showBackButton?: boolean;
}

/** The store's conversations with customers and delivery men: searched, paged in, each opening its thread. */
export function ConversationScreen({ showBackButton = false }: ConversationScreenProps) {
  const controller = useController(ChatController);
  const profileController = useController(ProfileController);
  const baseUrls = useController(SplashController).configModel?.baseUrls;
  // The page scrolls in IonContent itself, so the paginated list is given this ref as its scroll
  // container.
  const content = useRef<HTMLIonContentElement>(null);
  const search = useTextController();
  const profile = profileController.profileModel;
  // Until the profile is known the list may be asked for; a loaded profile decides by its chat
  // right.
  const mayAsk = !profile || profileController.modulePermissionBody.chat;

  // Runs on mount, and again if the permission changes from refused to granted.
  useEffect(() => {
    if (mayAsk) void controller.getConversationList(1);
  }, [controller, mayAsk]);
  // Coming back from a thread shows its new messages and read marks.
  useOnReturn(useCallback(() => void controller.getConversationList(1), [controller]));

  // There is no separate flag for search mode: it lasts as long as the controller has a search
  // model, so dropping that model brings the full list back.
  const searching = controller.searchConversationModel !== undefined;
  const shown = searching ? controller.searchConversationModel : controller.conversationModel;
  // Undefined means nothing has loaded yet and keeps the search field hidden; an empty array is a
  // loaded result and shows the "no conversation found" text.
  const list = shown?.conversation;

  // Serves both the keyboard's submit and the search icon. "  Ali " is searched as "Ali", while a
  // text of blanks alone asks nothing and shows a hint.
  const submit = (text: string) => {
    const trimmed = text.trim();
    if (trimmed) void controller.searchConversation(trimmed);
    else showCustomSnackBar(tr('write_somethings'));
  };
  // One icon with two jobs: outside search mode it submits the text, inside it clears the field
  // and leaves the search.
  const onIcon = () => {
    if (!searching) return submit(search.text);
    search.setText('');
    controller.removeSearchMode();
  };
  // The refresher is closed at once without waiting for the request; progress and failure are left
  // to the load state view.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void controller.getConversationList(1);
    e.detail.complete();
  };

  // This return must stay below the hooks above, since React needs the same hooks to run on every
  // render, also when the permission changes.
  if (profile && !mayAsk) {
    return (
      <IonPage className="conversation-screen">
        <CustomAppBarWidget title={tr('conversation_list')} showBackButton={showBackButton} />
        <IonContent className="conversation-content">
          <p className="conversation-centre" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        </IonContent>
      </IonPage>
    );
  }

  // Paging is off during a search because onPaginate asks for pages of the full list, which do not
  // belong to the search result. Retry likewise follows the mode, so it repeats the request whose
  // failure is on screen.
  return (
    <IonPage className="conversation-screen">
      <CustomAppBarWidget title={tr('conversation_list')} showBackButton={showBackButton} />
      <IonContent ref={content} className="conversation-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="conversation-body">
          {list && (
            <SearchFieldWidget
              controller={search}
              hint={tr('search')}
              suffixIcon={searching ? closeOutline : searchOutline}
              suffixLabel={tr(searching ? 'close' : 'search')}
              iconPressed={onIcon}
              onSubmit={submit}
            />
          )}
          <LoadStateView
            state={searching ? controller.searchLoad : controller.conversationLoad}
            hasContent={list !== undefined}
            onRetry={() => void (searching ? controller.retrySearch() : controller.getConversationList(1))}
            placeholder={
              <div className="conversation-centre">
                <IonSpinner aria-label={tr('loading')} />
              </div>
            }
          >
            {list?.length === 0 ? (
              <p className="conversation-centre" style={{ ...robotoMedium, fontSize: 16 }}>
                {tr('no_conversation_found')}
              </p>
            ) : (
              <div className="conversation-list">
                <PaginatedListWidget
                  scrollController={content}
                  totalSize={shown?.totalSize}
                  offset={shown?.offset}
                  enabledPagination={!searching}
                  onPaginate={(page) => controller.getConversationList(page)}
                  rows={list ?? []}
                  rowKey={(c, i) => c.id ?? `c-${i}`}
                  renderRow={(c) => (
                    <ConversationRowWidget
                      conversation={c}
                      customerImageUrl={baseUrls?.customerImageUrl ?? ''}
                      deliveryManImageUrl={baseUrls?.deliveryManImageUrl ?? ''}
                      onTap={openConversation}
                    />
                  )}
                  estimateRowHeight={conversationRowHeight}
                  label={tr('conversation_list')}
                />
              </div>
            )}
          </LoadStateView>
        </div>
      </IonContent>
    </IonPage>
  );
}


/**
 * Works from its argument alone, so it sits outside the component and stays the same function for
 * every row and render.
 */
function openConversation(conversation: Conversation): void {
  const { user, type } = partyOf(conversation);
  // Without a party record there is nobody to address, so the user gets a message naming the kind
  // of party and no route is pushed.
  if (!user) {
    showCustomSnackBar(`${tr('sorry_cannot_view_this_conversation')} ${tr(type)} ${tr('may_have_been_removed_from')} ${AppConstants.appName}`);
    return;
  }
  // At most one id is filled in. A customer is addressed by userId and a delivery man by the
  // record's own id, so the two must not be swapped. The arguments are positional, hence the
  // undefined placeholders.
  const body = new NotificationBody(
    NotificationTypeModel.message,
    undefined,
    type === 'customer' ? user.userId : undefined,
    type === 'delivery_man' ? user.id : undefined,
    undefined,
    conversation.senderType,
  );
  // With the conversation id on the route, the thread is requested by that id, and the ids in the
  // body matter just when it is missing.
  navigation.push(RouteHelper.getChatRoute(body, { conversationId: conversation.id }));
}

/** Runs `onReturn` each time the screen's own route is on top again after another screen covered it. */
function useOnReturn(onReturn: () => void): void {
  const { pathname } = useLocation();
  // Keeps the path the screen was mounted under; useRef ignores its argument on later renders, so
  // this does not follow the navigation.
  const own = useRef(pathname);
  const away = useRef(false);
  // On mount the path matches and away is false, so nothing runs. Opening a thread changes the
  // path and sets away; returning matches again and calls onReturn once. This relies on the screen
  // staying mounted while covered.
  useEffect(() => {
    if (pathname !== own.current) away.current = true;
    else if (away.current) {
      // Cleared before the call, so that a later run of the effect on the same path, for example
      // with a new onReturn, does not reload again.
      away.current = false;
      onReturn();
    }
  }, [pathname, onReturn]);
}

/** `/chat-list-screen`: the list on its own, with a back button. */
export default function ConversationRouteScreen() {
  return <ConversationScreen showBackButton />;
}
