/*
 * Draws the banner's current notice over the phone screen, or nothing when there is none. As an
 * observer it redraws when observable banner state it read changes. A tap passes the notice's id
 * and the onOpen callback to openFromNotice.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentDeviceOrNull } from '../device/current';
import { notificationBanner, type NotificationBanner } from './banner';
import { openFromNotice, type OpenApp } from './clock';

interface Props {
  /** what a tap on the banner opens: the app, with the notice's launch properties */
  onOpen: OpenApp;
  /**
   * Defaults to the shared banner; another one can be passed in its place.
   */
  banner?: NotificationBanner;
}

// The heads-up banner at the top of the phone's screen; a tap opens the app.
export const NotificationBannerHost = observer(function NotificationBannerHost({
  onOpen,
  banner = notificationBanner,
}: Props) {
  const notice = banner.current;
  if (!notice) return null;
  // The device is looked up at the tap, not at render, since it may have changed while the banner
  // was showing. With no device there is nothing to open, so the tap only dismisses the banner.
  const open = () => {
    const device = currentDeviceOrNull();
    if (device) openFromNotice(device, notice.id, onOpen);
    else banner.dismiss();
  };
  return (
    <View style={styles.layer} testID="notification-banner">
      <Pressable
        role="button"
        aria-label={`Notification: ${notice.title || notice.body}`}
        onPress={open}
        style={styles.card}
        testID="notification-banner-open"
      >
        <Text style={styles.app}>Parlito</Text>
        {notice.title ? <Text style={styles.title}>{notice.title}</Text> : null}
        <Text style={styles.body} numberOfLines={2}>
          {notice.body}
        </Text>
      </Pressable>
    </View>
  );
});

const font = 'Roboto, "Noto Sans", system-ui, sans-serif';

/**
 * The layer's zIndex of 1200 is above the modal host's 900, which keeps the banner over open
 * modals when both share a stacking context.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 6, left: 8, right: 8, zIndex: 1200 },
  card: {
    backgroundColor: '#FAFAFA',
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  app: { fontFamily: font, fontSize: 11, color: '#666', marginBottom: 2 },
  title: { fontFamily: font, fontSize: 14, fontWeight: '600', color: '#111' },
  body: { fontFamily: font, fontSize: 13, color: '#333' },
});
