import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { registerModalBack } from '../backHandler';

export interface ModalProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  onRequestClose?: () => void;
  onShow?: () => void;
  statusBarTranslucent?: boolean;
  // accepted for drop-in use; no effect in the frame
  navigationBarTranslucent?: boolean;
  hardwareAccelerated?: boolean;
  presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'overFullScreen';
  supportedOrientations?: string[];
  testID?: string;
  children?: ReactNode;
}

// The portal target that the phone frame mounts over its screen area.
interface HostState {
  node: HTMLElement;
  statusBarHeight: number;
}
let hostState: HostState | null = null;
const hostListeners = new Set<() => void>();

function setHost(state: HostState | null): void {
  hostState = state;
  for (const l of [...hostListeners]) l();
}

function subscribeHost(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => void hostListeners.delete(listener);
}

const getHost = () => hostState;

let showCounter = 0;

interface HostProps {
  // height of the status bar that the host covers; modals that are not
  // statusBarTranslucent start below it
  statusBarHeight?: number;
}

// Lies over the app screen area; modals draw into it, the last shown on top.
export function ModalHost({ statusBarHeight = 0 }: HostProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  // react-native-web hands the DOM element to the ref
  const hostRef = useCallback((el: unknown) => setNode((el as HTMLElement | null) ?? null), []);
  useLayoutEffect(() => {
    if (!node) return;
    const state = { node, statusBarHeight };
    setHost(state);
    return () => {
      if (hostState === state) setHost(null);
    };
  }, [node, statusBarHeight]);
  return <View ref={hostRef} style={styles.host} pointerEvents="box-none" testID="modal-host" />;
}

// react-native's Modal, drawn inside the phone frame instead of over the page.
export function Modal({
  visible = true,
  transparent = false,
  animationType = 'none',
  onRequestClose,
  onShow,
  statusBarTranslucent = false,
  testID,
  children,
}: ModalProps) {
  const host = useSyncExternalStore(subscribeHost, getHost, getHost);
  const [order, setOrder] = useState(0);
  const closeRef = useRef(onRequestClose);
  const showRef = useRef(onShow);
  useLayoutEffect(() => {
    closeRef.current = onRequestClose;
    showRef.current = onShow;
  });

  const shown = visible && host !== null;

  useLayoutEffect(() => {
    if (!shown) return;
    setOrder(++showCounter);
    // a modal without onRequestClose still takes the key
    return registerModalBack(() => closeRef.current?.());
  }, [shown]);

  useEffect(() => {
    if (shown) showRef.current?.();
  }, [shown]);

  if (!shown || !host) return null;
  const layer: ViewStyle[] = [
    styles.layer,
    {
      zIndex: order,
      top: statusBarTranslucent ? 0 : host.statusBarHeight,
      backgroundColor: transparent ? 'transparent' : '#FFFFFF',
    },
  ];
  if (animationType !== 'none') layer.push(animations[animationType]);
  return createPortal(
    <View style={layer} role="dialog" aria-modal testID={testID ?? 'modal-layer'}>
      {children}
    </View>,
    host.node,
  );
}

export default Modal;

// react-native-web 0.22 has no StyleSheet.absoluteFillObject
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  host: { ...fill, zIndex: 900 },
  layer: { ...fill, overflow: 'hidden' },
});

// Opening animations, as react-native-web's web-only keyframe styles.
const animations = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '200ms',
    animationTimingFunction: 'ease-out',
  },
  slide: {
    animationKeyframes: [
      { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
    ],
    animationDuration: '300ms',
    animationTimingFunction: 'ease-out',
  },
} as unknown as Record<'fade' | 'slide', ViewStyle>);
