// The after-call screen: the call that just ended (caller, duration, status,
// a block button) and five actions, on the theme's wallpaper over a blue
// gradient. A later hang-up's "onNewIntent" replaces the call shown.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '../../foundation/constants';
import { t, useLanguageCode } from '../../foundation/i18n';
import { useVideoFocus, WallpaperLayer } from '../../foundation/components/background';
import { PickerPopup } from '../../foundation/components/widgets';
import type { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { UIStore } from '../../foundation/stores/UIStore';
import type { UserStore } from '../../foundation/stores/UserStore';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SimStore } from '../../data/sim/SimStore';
import { LinearGradient } from '../../platform/gradient';
import { nativeEvents } from '../../platform/native';
import { NEW_INTENT_EVENT } from '../../platform/calls';
import { RootRoutes, type LaunchProps } from '../../shell/types';
import { afterCallActions, type AfterCallDeps } from './afterCallActions';
import { ActionRow, BackRow, CallerStrip, type ActionButton } from './AfterCallParts';
import {
  afterCallWallpaper,
  callerName,
  callFromPayload,
  durationText,
  initialCall,
  isBlockedCaller,
  isHiddenNumber,
  QUICK_REPLY_KEYS,
  statusText,
  type ShownCall,
} from './shownCall';

/**
 * The screen's base layer. With no wallpaper the gradient shows bare; otherwise the wallpaper and
 * its veil are painted over it.
 */
export const GROUND_COLOURS = ['#4c669f', '#3b5998', '#192f6a'] as const;
/**
 * Black with alpha 0x40 of 0xFF, about a quarter opaque. It is drawn only over a wallpaper, to
 * keep the white text and icons readable.
 */
export const VEIL_COLOUR = '#00000040';

/**
 * The stores are narrowed with Pick to the members used, so a new store call in this screen or in
 * afterCallActions also needs its name added to the matching Pick.
 */
export interface AfterCallProps {
  navigation: AfterCallDeps['navigation'] & { canGoBack(): boolean; goBack(): void };
  /** its parameters carry the call when the screen was opened by navigation */
  route?: { params?: object };
  /** the launch properties: the call of a cold start */
  props?: LaunchProps;
  contactStore: AfterCallDeps['contactStore'] & Pick<ContactStore, 'blockSavedIds'>;
  smsStore: AfterCallDeps['smsStore'];
  themeStore: Pick<ThemeStore, 'curTheme'>;
  uiStore: AfterCallDeps['uiStore'] & Pick<UIStore, 'pauseVideo' | 'setPauseVideo'>;
  /** handed by the route; not read */
  userStore?: UserStore;
  simStore?: SimStore;
}

/** The shown call, replaced whole by a later "onNewIntent" that carries a number. */
function useShownCall(params: unknown, props: LaunchProps | undefined): ShownCall {
  // The initializer runs on the first render only, with route parameters taking precedence over
  // launch properties. Later changes to either do not alter the call; from then on only the event
  // does.
  const [call, setCall] = useState(() => initialCall(params, props));
  // The empty dependency list gives one subscription per mount. The listener touches nothing but
  // setCall, which React keeps stable, so it cannot work with outdated values.
  useEffect(() => {
    const subscription = nativeEvents.addListener(NEW_INTENT_EVENT, (payload) => {
      const next = callFromPayload(payload);
      // A payload without a number yields null and leaves the present call on screen. A valid one
      // replaces all four fields together, so the old times or status never mix with the new
      // number.
      if (next) setCall(next);
    });
    return () => subscription.remove();
  }, []);
  return call;
}

/**
 * As an observer, the component renders again when observable store fields read during its render
 * change. Keep the reads of the contact and the blocked ids in this body; a cached copy would not
 * follow a finished lookup or a block toggle.
 */
export const AfterCall = observer(function AfterCall({
  navigation,
  route,
  props,
  contactStore,
  smsStore,
  themeStore,
  uiStore,
}: AfterCallProps) {
  useLanguageCode();
  useVideoFocus(uiStore);
  const call = useShownCall(route?.params, props);
  const [showQuickReply, setShowQuickReply] = useState(false);
  const number = call.phoneNumber;

  // each call's contact is looked up afresh
  useEffect(() => {
    // The promise's result is dropped, because the render takes the contact from
    // curContactAfterCall through actions.caller(). Depending on the call object rather than its
    // number repeats the lookup when the same number rings twice. A failed lookup is swallowed and
    // the strip falls back to the number.
    void contactStore.getContactFromPhoneNumber(call.phoneNumber).catch(() => undefined);
  }, [contactStore, call]);

  const theme = themeStore.curTheme;
  const font = theme.font;
  const wallpaper = afterCallWallpaper(theme);
  // Built anew on each render, so the handlers are bound to the call now shown and not to the one
  // before it.
  const actions = afterCallActions({ contactStore, smsStore, uiStore, navigation }, call);
  // Undefined until the stored contact has the shown number, so a new call shows its bare number
  // rather than the previous caller's name.
  const contact = actions.caller();
  const hidden = isHiddenNumber(number);
  // The store's number parser is passed in so that different spellings of one number can match a
  // blocked id.
  const blocked = isBlockedCaller(number, contactStore.blockSavedIds, (n) =>
    contactStore.parsePhoneNumber(n),
  );

  const onBack = () => {
    // With nothing to go back to, as may happen when the call itself launched the app, the button
    // leads to the main tabs instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(RootRoutes.BottomBar);
  };
  const openContact = () => void actions.openContact();
  // The sheet closes before the message goes out. sendQuickReply does not wait for the sending,
  // and it shows a toast for a withheld number.
  const onSendFastMessage = (text: string) => {
    setShowQuickReply(false);
    actions.sendQuickReply(text);
  };

  // ActionRow gives each button a fifth of the screen width, so a sixth entry would not fit in the
  // row.
  const buttons: ActionButton[] = [
    { id: 'call', icon: ImageAssets.IC_CALL, label: t('call'), onPress: actions.callBack },
    {
      id: 'quick-reply',
      icon: ImageAssets.IC_QUICK_CHAT,
      label: t('quickResponse'),
      onPress: () => setShowQuickReply(true),
    },
    { id: 'contact', icon: ImageAssets.IC_ADD_CONTACT, label: t('contact'), onPress: openContact },
    {
      id: 'chat',
      icon: ImageAssets.IC_CHAT,
      label: t('sendMessage'),
      onPress: () => void actions.openChat(),
    },
    { id: 'share', icon: ImageAssets.IC_SHARE, label: t('share'), onPress: actions.share },
  ];

  // Later siblings are painted on top, so the order matters: wallpaper, veil, content, then the
  // quick reply sheet.
  return (
    <LinearGradient colors={GROUND_COLOURS} style={styles.screen} testID="after-call-screen">
      {wallpaper ? (
        <>
          <WallpaperLayer wallpaper={wallpaper} pauseVideo={uiStore.pauseVideo} />
          <View style={[styles.fill, { backgroundColor: VEIL_COLOUR }]} testID="after-call-veil" />
        </>
      ) : null}
      <View style={styles.content}>
        <BackRow font={font} onBack={onBack} />
        <CallerStrip
          font={font}
          contact={contact}
          name={callerName(contact, number)}
          duration={durationText(call.startTime, call.endTime)}
          status={statusText(call.status, call.startTime)}
          block={
            hidden
              ? null
              : {
                  label: t(blocked ? 'unblockCall' : 'blockCall'),
                  blocked,
                  onPress: () => void actions.toggleBlock(),
                }
          }
          onPicture={openContact}
        />
        <ActionRow actions={buttons} />
      </View>
      {showQuickReply ? (
        <PickerPopup
          data={QUICK_REPLY_KEYS.map((key) => ({
            label: t(key),
            // The translated text itself is sent, not its key, so the receiver gets the words in
            // the sender's app language.
            action: () => onSendFastMessage(t(key)),
          }))}
          onCancel={() => setShowQuickReply(false)}
          theme={theme}
          testID="after-call-quick-reply-sheet"
        />
      ) : null}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { flex: 1 },
});

export default AfterCall;
