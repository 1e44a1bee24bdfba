// A small anchored menu. `PopupMenuHost` lies around the app and draws the open
// menu above everything in it; a `PopupMenu` is the trigger, and opens its
// options below itself. An open menu closes on a tap outside it, on the back
// key and when an option is chosen.
import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { registerModalBack } from '../../../platform/backHandler';

/** How far below the top of its trigger a menu opens. */
export const MENU_OFFSET_Y = 24;
/** Space kept between a menu and the edges of the host. */
const EDGE = 8;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface HostApi {
  measure(done: (box: Box) => void): void;
  show(id: string, layer: ReactNode): void;
  hide(id: string): void;
}

const HostContext = createContext<HostApi | null>(null);
const MenuContext = createContext<{ close: () => void } | null>(null);

type Measurable = Partial<Pick<HostInstance, 'measureInWindow'>> | null;

function measureInWindow(node: Measurable, done: (box: Box) => void): void {
  if (!node || typeof node.measureInWindow !== 'function') {
    done({ x: 0, y: 0, width: 0, height: 0 });
    return;
  }
  node.measureInWindow((x, y, width, height) =>
    done({ x: x || 0, y: y || 0, width: width || 0, height: height || 0 }),
  );
}

export interface PopupMenuHostProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws the open menu of any `PopupMenu` inside it; fills the space it is given. */
export function PopupMenuHost({ children, style, testID = 'popup-menu-host' }: PopupMenuHostProps) {
  const hostRef = useRef<HostInstance>(null);
  const [layers, setLayers] = useState<readonly { id: string; layer: ReactNode }[]>([]);
  const api = useMemo<HostApi>(
    () => ({
      measure: (done) => measureInWindow(hostRef.current, done),
      show: (id, layer) =>
        setLayers((now) =>
          now.some((l) => l.id === id)
            ? now.map((l) => (l.id === id ? { id, layer } : l))
            : [...now, { id, layer }],
        ),
      hide: (id) =>
        setLayers((now) => (now.some((l) => l.id === id) ? now.filter((l) => l.id !== id) : now)),
    }),
    [],
  );
  return (
    <HostContext.Provider value={api}>
      <View ref={hostRef} style={[styles.host, style]} collapsable={false} testID={testID}>
        {children}
        {layers.map(({ id, layer }) => (
          <View key={id} style={styles.layer} pointerEvents="box-none">
            {layer}
          </View>
        ))}
      </View>
    </HostContext.Provider>
  );
}

interface Placement {
  top: number;
  left?: number;
  right?: number;
  hostWidth: number;
  hostHeight: number;
}

function place(trigger: Box, host: Box, offsetY: number): Placement {
  const x = trigger.x - host.x;
  const y = trigger.y - host.y;
  // a trigger in the right half gets a menu that grows to the left
  const rightHalf = x + trigger.width / 2 > host.width / 2;
  return {
    top: y + offsetY,
    ...(rightHalf
      ? { right: Math.max(0, host.width - (x + trigger.width)) }
      : { left: Math.max(0, x) }),
    hostWidth: host.width,
    hostHeight: host.height,
  };
}

interface MenuLayerProps {
  placement: Placement;
  onDismiss: () => void;
  menuStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function MenuLayer({ placement, onDismiss, menuStyle, testID, children }: MenuLayerProps) {
  const [height, setHeight] = useState(0);
  const { hostWidth, hostHeight } = placement;
  // keep the whole menu inside the host
  let top = placement.top;
  if (height > 0 && hostHeight > 0 && top + height > hostHeight - EDGE) {
    top = Math.max(EDGE, hostHeight - EDGE - height);
  }
  const close = useMemo(() => ({ close: onDismiss }), [onDismiss]);
  return (
    <MenuContext.Provider value={close}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel="Close menu"
        testID={testID ? `${testID}-backdrop` : 'popup-menu-backdrop'}
      />
      <View
        role="menu"
        testID={testID}
        onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
        style={[
          styles.menu,
          menuStyle,
          {
            top,
            left: placement.left,
            right: placement.right,
            maxWidth: hostWidth > 2 * EDGE ? hostWidth - 2 * EDGE : undefined,
          },
        ]}
      >
        {children}
      </View>
    </MenuContext.Provider>
  );
}

export interface PopupMenuProps {
  /** what the trigger shows */
  trigger: ReactNode;
  /** the menu's content, most often `PopupMenuOption`s */
  children?: ReactNode;
  /** the trigger takes no taps */
  disabled?: boolean;
  /** runs when the trigger is tapped, before the menu is drawn */
  onOpen?: () => void;
  onClose?: () => void;
  /** distance from the top of the trigger to the top of the menu (default 24) */
  offsetY?: number;
  /** the menu box */
  menuStyle?: StyleProp<ViewStyle>;
  triggerStyle?: StyleProp<ViewStyle>;
  /** the trigger's id; the menu box gets `${testID}-menu` */
  testID?: string;
  accessibilityLabel?: string;
}

export function PopupMenu({
  trigger,
  children,
  disabled = false,
  onOpen,
  onClose,
  offsetY = MENU_OFFSET_Y,
  menuStyle,
  triggerStyle,
  testID,
  accessibilityLabel,
}: PopupMenuProps) {
  const host = useContext(HostContext);
  const id = useId();
  const triggerRef = useRef<HostInstance>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  const openRef = useRef(false);

  const close = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setPlacement(null);
    onCloseRef.current?.();
  }, []);

  const open = () => {
    if (disabled || !host) return;
    onOpen?.();
    measureInWindow(triggerRef.current, (box) =>
      host.measure((hostBox) => {
        openRef.current = true;
        setPlacement(place(box, hostBox, offsetY));
      }),
    );
  };

  const isOpen = placement !== null;
  // the open menu follows every render of its owner
  useLayoutEffect(() => {
    if (!host || !placement) return;
    host.show(
      id,
      <MenuLayer
        placement={placement}
        onDismiss={close}
        menuStyle={menuStyle}
        testID={testID ? `${testID}-menu` : undefined}
      >
        {children}
      </MenuLayer>,
    );
  });
  useLayoutEffect(() => {
    if (!host || !isOpen) return;
    const release = registerModalBack(close);
    return () => {
      release();
      host.hide(id);
    };
  }, [host, id, isOpen, close]);

  return (
    <TouchableOpacity
      ref={triggerRef}
      onPress={open}
      disabled={disabled}
      style={triggerStyle}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={isOpen}
      testID={testID}
    >
      {trigger}
    </TouchableOpacity>
  );
}

export interface PopupMenuOptionProps {
  /** runs when the option is chosen; then the menu closes */
  onSelect?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function PopupMenuOption({
  onSelect,
  children,
  style,
  accessibilityLabel,
  testID,
}: PopupMenuOptionProps) {
  const menu = useContext(MenuContext);
  return (
    <TouchableOpacity
      role="menuitem"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      onPress={() => {
        try {
          onSelect?.();
        } finally {
          menu?.close();
        }
      }}
    >
      {children}
    </TouchableOpacity>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { ...fill, zIndex: 1000, overflow: 'hidden' },
  backdrop: { ...fill, backgroundColor: 'transparent' },
  menu: { position: 'absolute' },
});
