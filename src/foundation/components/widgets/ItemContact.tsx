// The contact row: picture and name, then an unblock button, a menu trigger or nothing.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageAssets, StyleConstants } from '../../constants';
import { t, type TranslationKey } from '../../i18n';
import type { DeepReadonly, ThemeRecord } from '../../theme';
import { AppText } from '../text';
import { BaseButton } from './BaseButton';
import type { ContactRecord } from './contactTypes';
import { contactShownName } from './contactAvatar';
import { FileImage } from './FileImage';
import { InitialAvatar } from './InitialAvatar';
import { RowMenu } from './RowMenu';

const { Screen } = StyleConstants;

export interface ItemContactProps {
  contact: ContactRecord;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  /**
   * Runs on a tap only when `disable` is set; otherwise a tap on the row goes to `onPressCall`.
   */
  onPress?: () => void;
  onPressCall?: () => void;
  onDetailClicked?: () => void;
  onChatClicked?: () => void;
  onCopyClicked?: () => void;
  onRemoveClicked?: () => void;
  /** blocking and unblocking alike: the owner decides by the contact's state */
  onBlockClicked?: () => void;
  /**
   * Only the button drawn under `fromBlockScreen` runs this. The menu's last entry runs
   * `onBlockClicked` even while it is labelled as unblocking.
   */
  onUnBlockClicked?: () => void;
  /** a tap runs `onPress`; no menu trigger */
  disable?: boolean;
  /** the trigger opens the menu */
  enableMenu?: boolean;
  /** the blocked-callers screen: an unblock button instead of the menu */
  fromBlockScreen?: boolean;
  /**
   * Matched against the contact by `recordID`, and only when `checkBlocked` runs, so a new list
   * does not change the row by itself.
   */
  blockSavedContacts?: readonly Pick<ContactRecord, 'recordID'>[];
  /** accepted from the callers; not read */
  blockSavedIds?: readonly string[];
  dataSim?: readonly unknown[];
  testID?: string;
}

/**
 * Limits menu entries to callbacks that take no arguments, so `props[entry.handler]` can be passed
 * on as `onSelect` without a cast.
 */
type Handler = keyof Pick<
  ItemContactProps,
  | 'onPressCall'
  | 'onDetailClicked'
  | 'onChatClicked'
  | 'onCopyClicked'
  | 'onRemoveClicked'
  | 'onBlockClicked'
>;

/**
 * An entry names its label by translation key and its callback by prop name. Both are resolved
 * when the row renders, which keeps the list free of props and of the current language.
 */
export interface ContactMenuEntry {
  id: 'call' | 'more' | 'message' | 'copy' | 'remove' | 'block';
  label: TranslationKey;
  icon: ImageSourcePropType;
  handler: Handler;
}

/** The menu of a contact: a blocked one has no "call" and an "Unblock call" entry. */
export function contactMenuEntries(blocked: boolean): ContactMenuEntry[] {
  // The array order is the order handed to the menu. An unblocked contact gets six entries: call,
  // more, message, copy, remove, block. A blocked one gets five, without the call. Both forms of
  // the last entry share the id and the handler and differ in label and icon.
  const entries: ContactMenuEntry[] = [
    { id: 'more', label: 'detail', icon: ImageAssets.IC_CONTACT_TAB, handler: 'onDetailClicked' },
    {
      id: 'message',
      label: 'sendMessage',
      icon: ImageAssets.IC_MESSAGE_TAB,
      handler: 'onChatClicked',
    },
    { id: 'copy', label: 'copyContact', icon: ImageAssets.IC_COPY, handler: 'onCopyClicked' },
    {
      id: 'remove',
      label: 'removeContact',
      icon: ImageAssets.IC_TRASH,
      handler: 'onRemoveClicked',
    },
    blocked
      ? { id: 'block', label: 'unblockCall', icon: ImageAssets.IC_CALL, handler: 'onBlockClicked' }
      : {
          id: 'block',
          label: 'blockCall',
          icon: ImageAssets.IC_BLOCK_CALL,
          handler: 'onBlockClicked',
        },
  ];
  // Added at the front afterwards, so that calling comes first and the other entries keep their
  // order in both cases.
  if (!blocked) {
    entries.unshift({
      id: 'call',
      label: 'call',
      icon: ImageAssets.IC_CALL,
      handler: 'onPressCall',
    });
  }
  return entries;
}

/**
 * Worked out once when the module loads. The 32 equals the row's left and right padding of 16
 * each. On a screen 390 wide this gives 314, from which the name takes 274, or 214 beside the
 * unblock button.
 */
const NAME_WIDTH_BASE = Screen.FullWidth - 32 - 44;

/**
 * Wrapped in `observer`, so the row renders again when a MobX observable it read while rendering
 * changes. `props` stays whole beside the destructured values because the menu looks its handlers
 * up by name.
 */
export const ItemContact = observer(function ItemContact(props: ItemContactProps) {
  const {
    contact,
    theme,
    onPress,
    onPressCall,
    onUnBlockClicked,
    disable = false,
    enableMenu = false,
    fromBlockScreen = false,
    blockSavedContacts = [],
    testID = 'item-contact',
  } = props;
  // A snapshot, not a value derived on each render: it starts as false and changes only through
  // `checkBlocked`. Until the first check, the entries are those of an unblocked contact.
  const [blocked, setBlocked] = useState(false);
  const name = contactShownName(contact);
  const font = theme.font;
  const textColor = theme.textPrimaryColor;

  // Searches the whole block list, so it is put off until the menu opens or the row is
  // long-pressed instead of running for each row on each render. The `[]` default covers only an
  // undefined list; the array test makes null or another value count as not blocked.
  const checkBlocked = () => {
    const id = contact?.recordID;
    setBlocked(
      Array.isArray(blockSavedContacts) && blockSavedContacts.some((c) => c?.recordID === id),
    );
  };

  // The initials stand in when the contact has no thumbnail. They are built from the same shown
  // name as the text beside them.
  const picture = contact?.hasThumbnail ? (
    <FileImage
      source={{ uri: contact.thumbnailPath }}
      style={styles.thumbnail}
      testID={`${testID}-thumbnail`}
    />
  ) : (
    <InitialAvatar
      name={name}
      theme={theme}
      textStyle={{
        color: textColor,
        fontSize: font.fontSize.Medium,
        fontFamily: font.fontFamily.details.Medium,
      }}
      testID={testID}
    />
  );

  let tail = null;
  // `fromBlockScreen` is tested first and so wins over `disable`: such a row keeps its unblock
  // button even when disabled. With `disable` alone the tail stays null.
  if (fromBlockScreen) {
    tail = (
      <BaseButton
        title={t('unblock')}
        action={onUnBlockClicked}
        titleStyle={{
          fontSize: font.fontSize.Medium,
          fontFamily: font.fontFamily.details.Light,
          color: textColor,
        }}
        containerStyle={[styles.unblock, { borderColor: textColor }]}
        testID={`${testID}-unblock`}
      />
    );
  } else if (!disable) {
    // Opening runs `checkBlocked`, whose state change renders the row again with fresh entries.
    // For a contact found in the block list, the call entry drops out and the last one turns into
    // "unblockCall". An owner that leaves a callback out yields an entry whose `onSelect` is
    // undefined.
    tail = (
      <RowMenu
        disabled={!enableMenu}
        onOpen={checkBlocked}
        entries={contactMenuEntries(blocked).map((entry) => ({
          id: entry.id,
          icon: entry.icon,
          label: t(entry.label),
          onSelect: props[entry.handler],
        }))}
        color={textColor}
        tintColor={theme.primaryColor}
        fontSize={font.fontSize.Normal}
        testID={testID}
      />
    );
  }

  // Unless disabled, a tap anywhere on the row outside its own buttons starts the call. A long
  // press only refreshes the blocked state, and only where the menu is enabled.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={disable ? onPress : onPressCall}
      onLongPress={enableMenu ? checkBlocked : undefined}
      // no button role: the row holds buttons of its own
      accessibilityLabel={name}
      testID={testID}
    >
      <View style={styles.left}>
        {picture}
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            width: NAME_WIDTH_BASE - (fromBlockScreen ? 100 : 40),
            paddingHorizontal: 16,
            color: textColor,
            fontSize: font.fontSize.Normal,
            fontFamily: font.fontFamily.details.SemiBold,
          }}
          testID={`${testID}-name`}
        >
          {name}
        </AppText>
      </View>
      {tail}
    </TouchableOpacity>
  );
});

/**
 * The thumbnail's radius is half its 40-point side, which makes the picture a circle. A change to
 * the row's horizontal padding has to be carried over to `NAME_WIDTH_BASE`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
    paddingHorizontal: 16,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 40, height: 40, borderRadius: 20, marginVertical: 8 },
  unblock: {
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
});

export default ItemContact;
