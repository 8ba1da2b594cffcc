/*
 * Shows one chat thread and lets the user reply to it. The route component parses the query into
 * stable records and mounts the screen, which asks the controller for page 1 and draws whatever
 * thread the controller then holds. Older pages, retries and the reload after a send go through
 * the same controller call without the first-load flag. The draft text is local state, while
 * pictures, the loading state and the send button's state live in the controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { leaveNotificationScreen, useNotificationBack } from '../../../helper/use_notification_back';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoMedium } from '../../../util/styles';
import { AuthController } from '../../auth/controllers/auth_controller';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ChatController, maxChatImages, noPartyKey } from '../controllers/chat_controller';
import { User } from '../domain/models/user';
import { ChatInputWidget } from '../widgets/chat_input_widget';
import { MessageBubbleWidget } from '../widgets/message_bubble_widget';
import './chat_screen.css';

export interface ChatScreenProps {
  /**
   * Names the other party. It must keep its identity between renders, because the first-load
   * effect depends on it.
   */
  notificationBody: NotificationBody;
  /** The party, when the opener knows it (the order details' delivery man). */
  user?: User;
  /**
   * Undefined when the thread is known just by its party.
   */
  conversationId?: number;
  /**
   * Passed to both the back hook and the app bar's back button, so the two ways of leaving agree.
   */
  fromNotification: boolean;
}

// A message bubble's height, before it is measured.
const messageHeight = 80;

/** The newest message is on screen a while after a send, once the server has handled it. */
const reloadAfterSendMs = 2000;

/** One conversation: its messages bottom-up with older pages loaded at the top, and the reply row. */
export function ChatScreen({ notificationBody, user, conversationId, fromNotification }: ChatScreenProps) {
  const controller = useController(ChatController);
  const profileController = useController(ProfileController);
  const baseUrls = useController(SplashController).configModel?.baseUrls;
  // Read once on mount; a later change of the login state does not reach this mounted screen.
  const [isLoggedIn] = useState(() => find(AuthController).isLoggedIn());
  const [text, setText] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  const profile = profileController.profileModel;
  // A profile that has not loaded yet counts as permission. If it then arrives without the chat
  // right, this turns false and the notice replaces the thread.
  const mayAsk = isLoggedIn && (!profile || profileController.modulePermissionBody.chat);
  useNotificationBack(fromNotification);

  const load = (offset: number, firstLoad = false) => controller.getMessages(offset, notificationBody, user, conversationId, { firstLoad });
  // Calls the controller directly because load is a new function on every render; as a dependency
  // it would start a request each time.
  useEffect(() => {
    if (mayAsk) void controller.getMessages(1, notificationBody, user, conversationId, { firstLoad: true });
  }, [controller, mayAsk, notificationBody, user, conversationId]);

  // The reload after a send belongs to the thread it was sent in and to this screen.
  const reload = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Tells a send that finishes after the screen has gone not to touch it. It is set to true inside
  // the effect, since React's strict mode runs the cleanup once and then the effect again on the
  // same refs.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(reload.current);
    };
  }, []);

  const images = controller.chatImages;
  // Active while there is something to send: a text with more than blanks, or pictures.
  const wantsActive = text.trim() !== '' || images.length > 0;
  // The controller's method is a toggle, so it may run just when the two states differ. Two blanks
  // and no picture give false; adding one picture gives true, and one call brings the button in
  // line.
  useEffect(() => {
    if (wantsActive !== controller.isSendButtonActive) controller.toggleSendButtonActivity();
  }, [controller, wantsActive]);

  const onSend = async () => {
    // Ignores a second tap while a send is under way, which would otherwise post the same text
    // twice.
    if (controller.isLoading) return;
    if (!controller.isSendButtonActive) return showCustomSnackBar(tr('write_somethings'));
    // Exactly maxChatImages pictures still pass; the limit is broken from one more on.
    if (controller.chatImages.length > maxChatImages) return showCustomSnackBar(tr('you_do_not_send_more_then_3_photos'));
    // Remembered before waiting, because the controller may hold another thread by the time the
    // reload is due.
    const thread = controller.threadId;
    const sent = await controller.sendMessage(text, notificationBody, conversationId);
    // A failed send keeps the text for another try.
    if (!sent || !alive.current) return;
    setText('');
    // A newer send replaces the pending reload. With sends completing at 0 and 1500 ms, the first
    // timer is dropped and one reload starts at 3500 ms.
    clearTimeout(reload.current);
    reload.current = setTimeout(() => {
      if (alive.current && controller.threadId === thread) void load(1);
    }, reloadAfterSendMs);
  };

  const model = controller.messageModel;
  // This array belongs to the controller's model, so it is copied before being reversed; reverse
  // works in place and would turn the model's order around.
  const messages = model?.messages;
  // The server sends the newest first; the thread reads down to the newest.
  const oldestFirst = useMemo(() => [...(messages ?? [])].reverse(), [messages]);
  const receiver = model?.conversation?.receiver;
  const storeSide = model?.conversation?.sender;
  // Chooses the folder for the party's picture. Type "customer" counts here just when the body
  // also has a conversation id; in the remaining cases the delivery man's folder is used.
  const partyIsCustomer = notificationBody.customerId !== undefined || (notificationBody.conversationId !== undefined && notificationBody.type === 'customer');
  const bases = {
    party: (partyIsCustomer ? baseUrls?.customerImageUrl : baseUrls?.deliveryManImageUrl) ?? '',
    store: baseUrls?.storeImageUrl ?? '',
    chat: baseUrls?.chatImageUrl ?? '',
  };
  // The reply row waits for a model. After that it is hidden in one case: status is false and
  // there are messages. A missing status, or an empty thread with status false, still shows it.
  const showInput = model !== undefined && (model.status !== false || !messages?.length);

  // The notices are tried in order: not logged in, no permission, no party, then the thread.
  // Messages without an id get a key counted from the newest end: with 10 rows the newest is m-1
  // (10 - 9), and after 10 older rows arrive it is still m-1 (20 - 19), so rows keep their
  // identity.
  return (
    <IonPage className="chat-screen">
      <CustomAppBarWidget
        title={model ? (receiver?.fullName ?? '') : tr('receiver_name')}
        showBackButton
        onBackPressed={() => leaveNotificationScreen(fromNotification)}
        menuWidget={
          <span className="chat-avatar">
            {model && <CustomImageWidget image={`${bases.party}/${receiver?.image ?? ''}`} width={40} height={40} fit="cover" />}
          </span>
        }
      />
      <IonContent className="chat-content" scrollY={false}>
        {!isLoggedIn ? (
          <p className="chat-centre">Not Login</p>
        ) : !mayAsk ? (
          <p className="chat-centre" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : !model && controller.messageLoad.error === noPartyKey ? (
          <p className="chat-centre" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr(noPartyKey)}
          </p>
        ) : (
          <div className="chat-layout">
            <div ref={scroller} className="chat-messages">
              <div className="chat-messages-inner">
                <LoadStateView
                  state={controller.messageLoad}
                  hasContent={model !== undefined}
                  onRetry={() => void load(1)}
                  placeholder={
                    <div className="chat-centre">
                      <IonSpinner aria-label={tr('loading')} />
                    </div>
                  }
                >
                  {messages && messages.length > 0 && (
                    <PaginatedListWidget
                      scrollController={scroller}
                      totalSize={model?.totalSize}
                      offset={model?.offset}
                      onPaginate={(page) => load(page)}
                      endAtTop
                      rows={oldestFirst}
                      rowKey={(m, i) => m.id ?? `m-${oldestFirst.length - i}`}
                      renderRow={(m) => <MessageBubbleWidget message={m} user={receiver} sender={storeSide} bases={bases} />}
                      estimateRowHeight={messageHeight}
                      label={tr('messages')}
                      className="chat-message-list"
                    />
                  )}
                </LoadStateView>
              </div>
            </div>
            {showInput && (
              <ChatInputWidget
                text={text}
                onTextChange={setText}
                images={images}
                sending={controller.isLoading}
                sendActive={controller.isSendButtonActive}
                onPickImage={() => void controller.pickImage()}
                onRemoveImage={(i) => controller.removeImage(i)}
                onSend={() => void onSend()}
              />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** `/chat-screen?notification_body=&user=&conversation_id=&from=`. */
export default function ChatRouteScreen() {
  const params = useRouteParams();
  // Read once per query, so the screen's effects see the same records on every render.
  const body = useMemo(() => params.optionalObject('notification_body', NotificationBody.fromJson) ?? new NotificationBody(), [params]);
  // The fallback turns null into undefined, the one form of absence the optional prop accepts.
  const user = useMemo(() => params.optionalObject('user', (json) => User.fromJson(json)) ?? undefined, [params]);
  const conversationId = params.int('conversation_id');
  // The key is built from the raw query values, so another chat on this route mounts a new screen.
  // The draft and refs start afresh, and the old screen's cleanup cancels its pending reload.
  return (
    <ChatScreen
      key={`${params.text('notification_body')}|${params.text('user')}|${conversationId}`}
      notificationBody={body}
      user={user}
      conversationId={conversationId}
      fromNotification={params.flag('from')}
    />
  );
}
