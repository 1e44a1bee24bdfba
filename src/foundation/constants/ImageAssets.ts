// The pictures and animations that ship with the app, by constant name.
// Pictures are bundled by vite and given as image sources ({ uri }); the two
// animations are Lottie documents for the animation player.
import type { ImageURISource } from 'react-native';
import logo from '../../assets/images/logo.png';
import icApp from '../../assets/images/ic_app.png';
import icAppPhone from '../../assets/images/ic_app_phone.png';
import icDrawer from '../../assets/images/ic_drawer.png';
import icBack from '../../assets/images/ic_back.png';
import icMessageTab from '../../assets/images/ic_message_tab.png';
import icContactTab from '../../assets/images/ic_contact_tab.png';
import icCallTab from '../../assets/images/ic_call_tab.png';
import icThemeTab from '../../assets/images/ic_theme_tab.png';
import icMessageTabSelected from '../../assets/images/ic_message_tab_selected.png';
import icThemeTabSelected from '../../assets/images/ic_theme_tab_selected.png';
import icSettingTabSelected from '../../assets/images/ic_setting_tab_selected.png';
import icArrowRight from '../../assets/images/ic_arrow_right.png';
import icArrowRightThin from '../../assets/images/ic_arrow_right_thin.png';
import icDone from '../../assets/images/ic_done.png';
import icWarning from '../../assets/images/ic_warning.png';
import icAvatarDefault from '../../assets/images/ic_avatar_default.png';
import icAdd from '../../assets/images/ic_add.png';
import icRemove from '../../assets/images/ic_remove.png';
import icArrowDown from '../../assets/images/ic_arrow_down.png';
import icCall from '../../assets/images/ic_call.png';
import icChat from '../../assets/images/ic_chat.png';
import icCamera from '../../assets/images/ic_camera.png';
import icGallery from '../../assets/images/ic_gallery.png';
import icVoice from '../../assets/images/ic_voice.png';
import icEdit from '../../assets/images/ic_edit.png';
import icMore from '../../assets/images/ic_more.png';
import icTrash from '../../assets/images/ic_trash.png';
import icStorage from '../../assets/images/ic_storage.png';
import icCheckNoLine from '../../assets/images/ic_check_noline.png';
import icCheck from '../../assets/images/ic_check.png';
import icUncheck from '../../assets/images/ic_uncheck.png';
import icPin from '../../assets/images/ic_pin.png';
import icUnpin from '../../assets/images/ic_unpin.png';
import icBlock from '../../assets/images/ic_block.png';
import icBlockCall from '../../assets/images/ic_block_call.png';
import icBoost from '../../assets/images/ic_boost.png';
import icWidget from '../../assets/images/ic_widget.png';
import icPackageInstall from '../../assets/images/ic_package_install.png';
import icCopy from '../../assets/images/ic_copy.png';
import icNotificationOff from '../../assets/images/ic_notification_off.png';
import icSchedule from '../../assets/images/ic_schedule.png';
import icPrivateBox from '../../assets/images/ic_private_box.png';
import icBackup from '../../assets/images/ic_backup.png';
import icRingtone from '../../assets/images/ic_ringtone.png';
import icSecurity from '../../assets/images/ic_security.png';
import icSetting from '../../assets/images/ic_setting.png';
import icPrivateBoxSetting from '../../assets/images/ic_private_box_setting.png';
import icHelp from '../../assets/images/ic_help.png';
import icRate from '../../assets/images/ic_rate.png';
import icLanguage from '../../assets/images/ic_language.png';
import icCancelStorage from '../../assets/images/ic_cancel_storage.png';
import icAbout from '../../assets/images/ic_about.png';
import icAppVersion from '../../assets/images/ic_app_version.png';
import icDarkMode from '../../assets/images/ic_dark_mode.png';
import icDrivingMode from '../../assets/images/ic_driving_mode.png';
import icFeedback from '../../assets/images/ic_feedback.png';
import icNotificationSetting from '../../assets/images/ic_notification_setting.png';
import icShareApp from '../../assets/images/ic_share_app.png';
import icSignature from '../../assets/images/ic_signature.png';
import icPasscode from '../../assets/images/ic_passcode.png';
import icFaceidPass from '../../assets/images/ic_faceid_pass.png';
import icFingerPass from '../../assets/images/ic_finger_pass.png';
import icDelete from '../../assets/images/ic_delete.png';
import icLocation from '../../assets/images/ic_location.png';
import icMicActived from '../../assets/images/ic_mic_actived.png';
import icPlay from '../../assets/images/ic_play.png';
import icPause from '../../assets/images/ic_pause.png';
import icSend from '../../assets/images/ic_send.png';
import icInfo from '../../assets/images/ic_info.png';
import icEmotion from '../../assets/images/ic_emotion.png';
import icExpandRight from '../../assets/images/ic_expand_right.png';
import icSound from '../../assets/images/ic_sound.png';
import icSoundGif from '../../assets/images/sound_wave.gif';
import icSoundGifWhite from '../../assets/images/sound_wave_white.gif';
import icMenu from '../../assets/images/ic_menu.png';
import icQuickChat from '../../assets/images/ic_quick_response.png';
import icAddContact from '../../assets/images/ic_add_contact.png';
import icClock from '../../assets/images/ic_clock.png';
import icEditReminder from '../../assets/images/ic_edit_reminder.png';
import icLock from '../../assets/images/ic_lock.png';
import icUnlock from '../../assets/images/ic_unlock.png';
import icRefresh from '../../assets/images/ic_refresh.png';
import icReminder from '../../assets/images/ic_reminder.png';
import icRadioCheck from '../../assets/images/ic_radio_check.png';
import icRadioUncheck from '../../assets/images/ic_radio_uncheck.png';
import icBlockMessage from '../../assets/images/ic_block_message.png';
import icClose from '../../assets/images/ic_close.png';
import icCloseCircle from '../../assets/images/ic_close_circle.png';
import icTime from '../../assets/images/ic_time.png';
import icUser from '../../assets/images/ic_user.png';
import icSim from '../../assets/images/ic_sim.png';
import icSimFill from '../../assets/images/ic_sim_fill.png';
import icStt from '../../assets/images/ic_status.png';
import icNotification from '../../assets/images/ic_notification.png';
import icNewCall from '../../assets/images/ic_number_pad.png';
import icIncomingCall from '../../assets/images/ic_incoming_call.png';
import icOutgoingCall from '../../assets/images/ic_outgoing_call.png';
import icMissedCall from '../../assets/images/ic_missed_call.png';
import icRejectedCall from '../../assets/images/ic_rejected_call.png';
import icPlus from '../../assets/images/ic_plus.png';
import icPlusDialer from '../../assets/images/ic_plus_dialer.png';
import icClearDialer from '../../assets/images/ic_clear_dialer.png';
import icKeyBoard from '../../assets/images/ic_key_board.png';
import icAnswer from '../../assets/images/ic_answer.png';
import icReject from '../../assets/images/ic_reject.png';
import icAvatarEx from '../../assets/images/ic_avatar_example.png';
import transparent from '../../assets/images/transparent.png';
import blur from '../../assets/images/blur.png';
import icStar from '../../assets/images/ic_star.png';
import icStarFilled from '../../assets/images/ic_star_filled.png';
import icShare from '../../assets/images/ic_share.png';
import icShop from '../../assets/images/ic_shop.png';
import icDownload from '../../assets/images/ic_download.png';
import icDownloaded from '../../assets/images/ic_downloaded.png';
import icRemoveDownload from '../../assets/images/ic_remove_download.png';
import icDragger from '../../assets/images/ic_dragger.png';
import bgPrivateBox from '../../assets/images/bg_private_box_instruction.png';
import bgPermission from '../../assets/images/bg_permission.png';
import bgDefaultSms from '../../assets/images/bg_default_sms.png';
import bgDefaultDialer from '../../assets/images/bg_default_dialer.png';
import bgOverlay from '../../assets/images/bg_overlay.png';
import rateUsFiveStars from '../../assets/images/rate_us_five_stars.json';
import loadingSms from '../../assets/images/loading_sms.json';

/** A Lottie (bodymovin) animation document. */
export interface LottieAnimation {
  /**
   * Version of the document format, kept as text because it has three parts; the animation test
   * accepts 5.x.y only.
   */
  readonly v: string;
  /**
   * Frames per second. Times inside the document are counted in frames, so this rate alone decides
   * how fast they pass: 60 frames last 2 seconds at 30 and 1 second at 60. It must be above zero.
   */
  readonly fr: number;
  /**
   * Frame at which playing starts. Keyframe times in the layers use the same scale and may not
   * come before it.
   */
  readonly ip: number;
  /**
   * Frame at which playing ends, greater than ip. The length in seconds is (op - ip) / fr, so a
   * document from 0 to 90 at 30 frames per second lasts 3 seconds.
   */
  readonly op: number;
  /**
   * Width of the drawing area in the document's own units, which layer positions refer to.
   * Together with h it gives the aspect ratio, so both must be above zero.
   */
  readonly w: number;
  readonly h: number;
  /**
   * A label for people and tools; it may be absent, so nothing should depend on it.
   */
  readonly nm?: string;
  /**
   * Drawn as a stack with the first layer on top, so the order matters. The elements are typed
   * only as objects because the app hands the document to the player whole; code that looks inside
   * has to cast, as the tests do.
   */
  readonly layers: readonly object[];
  /**
   * Shared material that layers can refer to, such as images or nested compositions. Optional
   * here, so a reader must allow for undefined.
   */
  readonly assets?: readonly object[];
}

/**
 * ImageURISource leaves uri optional. The intersection makes it a required string, so users of a
 * picture can read uri without checking for undefined, and the value can still be passed wherever
 * React Native takes an image source.
 */
export type ImageSource = Readonly<ImageURISource> & { readonly uri: string };

/**
 * Wraps the URL that vite gives for an imported image file. It runs once per picture when the
 * module loads, so all users of a constant share one object with a stable identity; freezing it
 * keeps one screen from changing the picture for the others. Only uri is set, and the tests insist
 * on that, so an image shown from it needs its width and height from a style. GIFs go through the
 * same path as PNGs.
 */
const picture = (uri: string): ImageSource => Object.freeze({ uri });

/** File of each entry in src/assets/images, in table order. */
export const ImageFiles = Object.freeze({
  LOGO: 'logo.png',
  IC_APP: 'ic_app.png',
  IC_APP_PHONE: 'ic_app_phone.png',
  IC_DRAWER: 'ic_drawer.png',
  IC_BACK: 'ic_back.png',
  IC_MESSAGE_TAB: 'ic_message_tab.png',
  IC_CONTACT_TAB: 'ic_contact_tab.png',
  IC_CALL_TAB: 'ic_call_tab.png',
  IC_THEME_TAB: 'ic_theme_tab.png',
  IC_MESSAGE_TAB_SELECTED: 'ic_message_tab_selected.png',
  IC_THEME_TAB_SELECTED: 'ic_theme_tab_selected.png',
  IC_SETTING_TAB_SELECTED: 'ic_setting_tab_selected.png',
  IC_ARROW_RIGHT: 'ic_arrow_right.png',
  IC_ARROW_RIGHT_THIN: 'ic_arrow_right_thin.png',
  IC_DONE: 'ic_done.png',
  IC_WARNING: 'ic_warning.png',
  IC_AVATAR_DEFAULT: 'ic_avatar_default.png',
  IC_ADD: 'ic_add.png',
  IC_REMOVE: 'ic_remove.png',
  IC_ARROW_DOWN: 'ic_arrow_down.png',
  IC_CALL: 'ic_call.png',
  IC_CHAT: 'ic_chat.png',
  IC_CAMERA: 'ic_camera.png',
  IC_GALLERY: 'ic_gallery.png',
  IC_VOICE: 'ic_voice.png',
  IC_EDIT: 'ic_edit.png',
  IC_MORE: 'ic_more.png',
  IC_TRASH: 'ic_trash.png',
  IC_STORAGE: 'ic_storage.png',
  IC_CHECK_NO_LINE: 'ic_check_noline.png',
  IC_CHECK: 'ic_check.png',
  IC_UNCHECK: 'ic_uncheck.png',
  IC_PIN: 'ic_pin.png',
  IC_UNPIN: 'ic_unpin.png',
  IC_BLOCK: 'ic_block.png',
  IC_BLOCK_CALL: 'ic_block_call.png',
  IC_BOOST: 'ic_boost.png',
  IC_WIDGET: 'ic_widget.png',
  IC_PACKAGE_INSTALL: 'ic_package_install.png',
  IC_COPY: 'ic_copy.png',
  IC_NOTIFICATION_OFF: 'ic_notification_off.png',
  IC_SCHEDULE: 'ic_schedule.png',
  IC_PRIVATE_BOX: 'ic_private_box.png',
  IC_BACKUP: 'ic_backup.png',
  IC_RINGTONE: 'ic_ringtone.png',
  IC_SECURITY: 'ic_security.png',
  IC_SETTING: 'ic_setting.png',
  IC_PRIVATE_BOX_SETTING: 'ic_private_box_setting.png',
  IC_HELP: 'ic_help.png',
  IC_RATE: 'ic_rate.png',
  IC_LANGUAGE: 'ic_language.png',
  IC_CANCEL_STORAGE: 'ic_cancel_storage.png',
  IC_ABOUT: 'ic_about.png',
  IC_APP_VERSION: 'ic_app_version.png',
  IC_DARK_MODE: 'ic_dark_mode.png',
  IC_DRIVING_MODE: 'ic_driving_mode.png',
  IC_FEEDBACK: 'ic_feedback.png',
  IC_NOTIFICATION_SETTING: 'ic_notification_setting.png',
  IC_SHARE_APP: 'ic_share_app.png',
  IC_SIGNATURE: 'ic_signature.png',
  IC_PASSCODE: 'ic_passcode.png',
  IC_FACEID_PASS: 'ic_faceid_pass.png',
  IC_FINGER_PASS: 'ic_finger_pass.png',
  IC_DELETE: 'ic_delete.png',
  IC_LOCATION: 'ic_location.png',
  IC_MIC_ACTIVED: 'ic_mic_actived.png',
  IC_PLAY: 'ic_play.png',
  IC_PAUSE: 'ic_pause.png',
  IC_SEND: 'ic_send.png',
  IC_INFO: 'ic_info.png',
  IC_EMOTION: 'ic_emotion.png',
  IC_EXPAND_RIGHT: 'ic_expand_right.png',
  IC_SOUND: 'ic_sound.png',
  IC_SOUND_GIF: 'sound_wave.gif',
  IC_SOUND_GIF_WHITE: 'sound_wave_white.gif',
  IC_MENU: 'ic_menu.png',
  IC_QUICK_CHAT: 'ic_quick_response.png',
  IC_ADD_CONTACT: 'ic_add_contact.png',
  IC_CLOCK: 'ic_clock.png',
  IC_EDIT_REMINDER: 'ic_edit_reminder.png',
  IC_LOCK: 'ic_lock.png',
  IC_UNLOCK: 'ic_unlock.png',
  IC_REFRESH: 'ic_refresh.png',
  IC_REMINDER: 'ic_reminder.png',
  IC_RADIO_CHECK: 'ic_radio_check.png',
  IC_RADIO_UNCHECK: 'ic_radio_uncheck.png',
  IC_BLOCK_MESSAGE: 'ic_block_message.png',
  IC_CLOSE: 'ic_close.png',
  IC_CLOSE_CIRCLE: 'ic_close_circle.png',
  IC_TIME: 'ic_time.png',
  IC_USER: 'ic_user.png',
  IC_SIM: 'ic_sim.png',
  IC_SIM_FILL: 'ic_sim_fill.png',
  IC_STT: 'ic_status.png',
  IC_NOTIFICATION: 'ic_notification.png',
  IC_NEW_CALL: 'ic_number_pad.png',
  IC_INCOMING_CALL: 'ic_incoming_call.png',
  IC_OUTGOING_CALL: 'ic_outgoing_call.png',
  IC_MISSED_CALL: 'ic_missed_call.png',
  IC_REJECTED_CALL: 'ic_rejected_call.png',
  IC_PLUS: 'ic_plus.png',
  IC_PLUS_DIALER: 'ic_plus_dialer.png',
  IC_CLEAR_DIALER: 'ic_clear_dialer.png',
  IC_KEY_BOARD: 'ic_key_board.png',
  IC_ANSWER: 'ic_answer.png',
  IC_REJECT: 'ic_reject.png',
  IC_AVATAR_EX: 'ic_avatar_example.png',
  TRANSPARENT: 'transparent.png',
  BLUR: 'blur.png',
  IC_STAR: 'ic_star.png',
  IC_STAR_FILLED: 'ic_star_filled.png',
  IC_SHARE: 'ic_share.png',
  IC_SHOP: 'ic_shop.png',
  IC_DOWNLOAD: 'ic_download.png',
  IC_DOWNLOADED: 'ic_downloaded.png',
  IC_REMOVE_DOWNLOAD: 'ic_remove_download.png',
  IC_DRAGGER: 'ic_dragger.png',
  BG_PRIVATE_BOX: 'bg_private_box_instruction.png',
  BG_PERMISSION: 'bg_permission.png',
  BG_DEFAULT_SMS: 'bg_default_sms.png',
  BG_DEFAULT_DIALER: 'bg_default_dialer.png',
  BG_OVERLAY: 'bg_overlay.png',
  RATE_US_FIVE_STARS: 'rate_us_five_stars.json',
  LOADING_SMS: 'loading_sms.json',
});

/**
 * Derived from the keys of ImageFiles, which makes that table the place where a name comes into
 * being. Adding a key there widens this union, and the satisfies check on ImageAssets then fails
 * to compile until the new name has an asset too.
 */
export type ImageAssetName = keyof typeof ImageFiles;

/** Names of the two animations; every other entry is a picture. */
export const ANIMATION_NAMES = ['RATE_US_FIVE_STARS', 'LOADING_SMS'] as const;

/**
 * Maps each name to what a component can use directly: a picture source or a whole animation
 * document. The satisfies clause reports a missing name but keeps the exact type of each entry, so
 * LOGO is known to be an ImageSource and LOADING_SMS a LottieAnimation without a cast at the point
 * of use. The compiler cannot see whether an import matches the file named in ImageFiles; the
 * tests compare the two. A new asset therefore needs its import, a line in both tables at the same
 * position, and an update of the expected list and counts in the tests.
 */
export const ImageAssets = Object.freeze({
  LOGO: picture(logo),
  IC_APP: picture(icApp),
  IC_APP_PHONE: picture(icAppPhone),
  IC_DRAWER: picture(icDrawer),
  IC_BACK: picture(icBack),
  IC_MESSAGE_TAB: picture(icMessageTab),
  IC_CONTACT_TAB: picture(icContactTab),
  IC_CALL_TAB: picture(icCallTab),
  IC_THEME_TAB: picture(icThemeTab),
  IC_MESSAGE_TAB_SELECTED: picture(icMessageTabSelected),
  IC_THEME_TAB_SELECTED: picture(icThemeTabSelected),
  IC_SETTING_TAB_SELECTED: picture(icSettingTabSelected),
  IC_ARROW_RIGHT: picture(icArrowRight),
  IC_ARROW_RIGHT_THIN: picture(icArrowRightThin),
  IC_DONE: picture(icDone),
  IC_WARNING: picture(icWarning),
  IC_AVATAR_DEFAULT: picture(icAvatarDefault),
  IC_ADD: picture(icAdd),
  IC_REMOVE: picture(icRemove),
  IC_ARROW_DOWN: picture(icArrowDown),
  IC_CALL: picture(icCall),
  IC_CHAT: picture(icChat),
  IC_CAMERA: picture(icCamera),
  IC_GALLERY: picture(icGallery),
  IC_VOICE: picture(icVoice),
  IC_EDIT: picture(icEdit),
  IC_MORE: picture(icMore),
  IC_TRASH: picture(icTrash),
  IC_STORAGE: picture(icStorage),
  IC_CHECK_NO_LINE: picture(icCheckNoLine),
  IC_CHECK: picture(icCheck),
  IC_UNCHECK: picture(icUncheck),
  IC_PIN: picture(icPin),
  IC_UNPIN: picture(icUnpin),
  IC_BLOCK: picture(icBlock),
  IC_BLOCK_CALL: picture(icBlockCall),
  IC_BOOST: picture(icBoost),
  IC_WIDGET: picture(icWidget),
  IC_PACKAGE_INSTALL: picture(icPackageInstall),
  IC_COPY: picture(icCopy),
  IC_NOTIFICATION_OFF: picture(icNotificationOff),
  IC_SCHEDULE: picture(icSchedule),
  IC_PRIVATE_BOX: picture(icPrivateBox),
  IC_BACKUP: picture(icBackup),
  IC_RINGTONE: picture(icRingtone),
  IC_SECURITY: picture(icSecurity),
  IC_SETTING: picture(icSetting),
  IC_PRIVATE_BOX_SETTING: picture(icPrivateBoxSetting),
  IC_HELP: picture(icHelp),
  IC_RATE: picture(icRate),
  IC_LANGUAGE: picture(icLanguage),
  IC_CANCEL_STORAGE: picture(icCancelStorage),
  IC_ABOUT: picture(icAbout),
  IC_APP_VERSION: picture(icAppVersion),
  IC_DARK_MODE: picture(icDarkMode),
  IC_DRIVING_MODE: picture(icDrivingMode),
  IC_FEEDBACK: picture(icFeedback),
  IC_NOTIFICATION_SETTING: picture(icNotificationSetting),
  IC_SHARE_APP: picture(icShareApp),
  IC_SIGNATURE: picture(icSignature),
  IC_PASSCODE: picture(icPasscode),
  IC_FACEID_PASS: picture(icFaceidPass),
  IC_FINGER_PASS: picture(icFingerPass),
  IC_DELETE: picture(icDelete),
  IC_LOCATION: picture(icLocation),
  IC_MIC_ACTIVED: picture(icMicActived),
  IC_PLAY: picture(icPlay),
  IC_PAUSE: picture(icPause),
  IC_SEND: picture(icSend),
  IC_INFO: picture(icInfo),
  IC_EMOTION: picture(icEmotion),
  IC_EXPAND_RIGHT: picture(icExpandRight),
  IC_SOUND: picture(icSound),
  IC_SOUND_GIF: picture(icSoundGif),
  IC_SOUND_GIF_WHITE: picture(icSoundGifWhite),
  IC_MENU: picture(icMenu),
  IC_QUICK_CHAT: picture(icQuickChat),
  IC_ADD_CONTACT: picture(icAddContact),
  IC_CLOCK: picture(icClock),
  IC_EDIT_REMINDER: picture(icEditReminder),
  IC_LOCK: picture(icLock),
  IC_UNLOCK: picture(icUnlock),
  IC_REFRESH: picture(icRefresh),
  IC_REMINDER: picture(icReminder),
  IC_RADIO_CHECK: picture(icRadioCheck),
  IC_RADIO_UNCHECK: picture(icRadioUncheck),
  IC_BLOCK_MESSAGE: picture(icBlockMessage),
  IC_CLOSE: picture(icClose),
  IC_CLOSE_CIRCLE: picture(icCloseCircle),
  IC_TIME: picture(icTime),
  IC_USER: picture(icUser),
  IC_SIM: picture(icSim),
  IC_SIM_FILL: picture(icSimFill),
  IC_STT: picture(icStt),
  IC_NOTIFICATION: picture(icNotification),
  IC_NEW_CALL: picture(icNewCall),
  IC_INCOMING_CALL: picture(icIncomingCall),
  IC_OUTGOING_CALL: picture(icOutgoingCall),
  IC_MISSED_CALL: picture(icMissedCall),
  IC_REJECTED_CALL: picture(icRejectedCall),
  IC_PLUS: picture(icPlus),
  IC_PLUS_DIALER: picture(icPlusDialer),
  IC_CLEAR_DIALER: picture(icClearDialer),
  IC_KEY_BOARD: picture(icKeyBoard),
  IC_ANSWER: picture(icAnswer),
  IC_REJECT: picture(icReject),
  IC_AVATAR_EX: picture(icAvatarEx),
  TRANSPARENT: picture(transparent),
  BLUR: picture(blur),
  IC_STAR: picture(icStar),
  IC_STAR_FILLED: picture(icStarFilled),
  IC_SHARE: picture(icShare),
  IC_SHOP: picture(icShop),
  IC_DOWNLOAD: picture(icDownload),
  IC_DOWNLOADED: picture(icDownloaded),
  IC_REMOVE_DOWNLOAD: picture(icRemoveDownload),
  IC_DRAGGER: picture(icDragger),
  BG_PRIVATE_BOX: picture(bgPrivateBox),
  BG_PERMISSION: picture(bgPermission),
  BG_DEFAULT_SMS: picture(bgDefaultSms),
  BG_DEFAULT_DIALER: picture(bgDefaultDialer),
  BG_OVERLAY: picture(bgOverlay),
  RATE_US_FIVE_STARS: rateUsFiveStars as LottieAnimation,
  LOADING_SMS: loadingSms as LottieAnimation,
}) satisfies Readonly<Record<ImageAssetName, ImageSource | LottieAnimation>>;

/** Every entry's name, in table order. */
export const IMAGE_ASSET_NAMES = Object.keys(ImageFiles) as ImageAssetName[];

/**
 * The same object as the named export, so either way of importing gives identical entries and
 * picture sources.
 */
export default ImageAssets;
