// A full-screen pager of pictures: a swipe turns the page, two fingers (or a
// touchpad pinch) zoom the shown picture, and a zoomed picture pans under one
// finger. The owner keeps the position; the pager reports each change.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FileImage } from '../../foundation/components/widgets';
import {
  clampZoom,
  distance,
  NO_ZOOM,
  pinchZoom,
  swipeTarget,
  wheelZoom,
  type Point,
  type Zoom,
} from './zoom';

/**
 * Pager inputs. The component never changes the position itself: it asks through onChange and
 * draws whatever index comes back.
 */
export interface ZoomablePagerProps {
  /** picture addresses; an empty one leaves its page empty */
  addresses: readonly string[];
  /**
   * Clamped to an existing page for drawing, while a swipe is still counted from the value as
   * given.
   */
  index: number;
  /**
   * Called at the end of a swipe, and only when the target page differs from index.
   */
  onChange: (index: number) => void;
  width: number;
  height: number;
  /** drawn over the pictures with the position and the number of pictures */
  renderHeader?: (index: number, count: number) => ReactNode;
  testID?: string;
}

/**
 * What the fingers have been doing since the last grant or change in their number. Pinch and pan
 * keep the zoom they began with, so every move is worked out from that start and clamping errors
 * do not add up. A swipe also records its latest dx and speed, because onEnd gets no event to read
 * them from.
 */
type Gesture =
  | { kind: 'pinch'; startDistance: number; start: Zoom; fingers: number }
  | { kind: 'pan'; from: Point; start: Zoom; fingers: number }
  | { kind: 'swipe'; from: Point; at: number; fingers: number; dx: number; speed: number };

/**
 * Uses page coordinates, which stay steady while the row and the picture move under the finger.
 * With no touches listed, the event's own point stands in, so there is at least one point.
 */
function fingersOf(e: GestureResponderEvent): Point[] {
  const touches = e.nativeEvent.touches ?? [];
  if (touches.length > 0) return touches.map((t) => ({ x: t.pageX, y: t.pageY }));
  return [{ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }];
}

export const ZoomablePager = observer(function ZoomablePager({
  addresses,
  index,
  onChange,
  width,
  height,
  renderHeader,
  testID = 'image-pager',
}: ZoomablePagerProps) {
  const count = addresses.length;
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [dragX, setDragX] = useState(0);
  // A ref, since handlers change it between renders and nothing drawn depends on it.
  const gesture = useRef<Gesture | null>(null);
  // Mirrors the zoom state so that a handler running before the next render still reads the newest
  // value.
  const zoomRef = useRef<Zoom>(NO_ZOOM);

  // Ref and state must be written together: begin and onWheel read the ref, the picture is drawn
  // from the state.
  const applyZoom = (next: Zoom) => {
    zoomRef.current = next;
    setZoom(next);
  };

  // another page starts at rest size
  useEffect(() => {
    // Without this reset begin would still see a scale above 1 and start a pan on the new page
    // instead of a swipe.
    zoomRef.current = NO_ZOOM;
    setZoom(NO_ZOOM);
    setDragX(0);
  }, [index]);

  // Chooses the gesture: two or more fingers pinch, one finger pans a zoomed picture, and one
  // finger at rest size swipes. A third finger is counted but only the first two are measured.
  const begin = (fingers: Point[]) => {
    const zoomed = zoomRef.current;
    if (fingers.length >= 2) {
      gesture.current = {
        kind: 'pinch',
        startDistance: distance(fingers[0], fingers[1]),
        start: zoomed,
        fingers: fingers.length,
      };
    } else if (zoomed.scale > 1) {
      gesture.current = { kind: 'pan', from: fingers[0], start: zoomed, fingers: 1 };
    } else {
      // Zero dx and speed make a release without any move count as a tap, which keeps the page.
      gesture.current = {
        kind: 'swipe',
        from: fingers[0],
        at: Date.now(),
        fingers: 1,
        dx: 0,
        speed: 0,
      };
    }
  };

  const onGrant = (e: GestureResponderEvent) => begin(fingersOf(e));

  const onMove = (e: GestureResponderEvent) => {
    const fingers = fingersOf(e);
    const g = gesture.current;
    // a finger more or less starts the gesture over from here
    if (!g || g.fingers !== fingers.length) {
      // A swipe that turns into a pinch would otherwise leave the row pushed aside.
      setDragX(0);
      // Starting from the current zoom avoids a jump: lifting one finger of a pinch at scale 2
      // goes on as a pan from the same place.
      begin(fingers);
      return;
    }
    if (g.kind === 'pinch') {
      const now = distance(fingers[0], fingers[1]);
      applyZoom(pinchZoom(g.start, g.startDistance, now, width, height));
    } else if (g.kind === 'pan') {
      // Start offset plus finger travel: from x 10, a finger going from 200 to 230 gives 40.
      // clampZoom then stops the picture at its bounds.
      const next = {
        scale: g.start.scale,
        x: g.start.x + fingers[0].x - g.from.x,
        y: g.start.y + fingers[0].y - g.from.y,
      };
      applyZoom(clampZoom(next, width, height));
    } else {
      const dx = fingers[0].x - g.from.x;
      // At least 1 ms, so a move within the same millisecond does not divide by zero. The speed is
      // the average since the swipe began.
      const elapsed = Math.max(1, Date.now() - g.at);
      g.dx = dx;
      g.speed = dx / elapsed;
      // the first and the last page do not move past the edge
      const edge = (dx > 0 && index === 0) || (dx < 0 && index >= count - 1);
      // At an edge the row follows at a quarter, so 80 points of finger move it 20. The full dx
      // stays in the gesture.
      setDragX(edge ? dx / 4 : dx);
    }
  };

  // Serves both release and termination, so an interrupted gesture also clears the drag.
  const onEnd = () => {
    const g = gesture.current;
    gesture.current = null;
    setDragX(0);
    // After a pinch or a pan the zoom stays as the last move left it.
    if (g?.kind !== 'swipe') return;
    const next = swipeTarget(index, count, g.dx, g.speed, width);
    if (next !== index) onChange(next);
  };

  const onWheel = (e: { ctrlKey?: boolean; deltaY?: number; preventDefault?: () => void }) => {
    // a touchpad pinch arrives as a wheel turn with the control key
    if (!e.ctrlKey) return;
    // Keeps a browser from zooming the whole page as well.
    e.preventDefault?.();
    // A missing deltaY becomes NaN here, for which wheelZoom returns the zoom unchanged.
    applyZoom(wheelZoom(zoomRef.current, Number(e.deltaY), width, height));
  };

  // With 3 pages an index of 5 shows page 2; an empty list gives 0 rather than -1.
  const shown = Math.min(Math.max(0, index), Math.max(0, count - 1));
  // On page 2 at width 390 with a drag of 30 the row sits at -750.
  const offset = -shown * width + dragX;
  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      <View
        style={[styles.fill, { width, height }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
        {...({ onWheel } as object)}
        testID={`${testID}-touch`}
      >
        <View
          style={[
            styles.row,
            { width: width * count, height, transform: [{ translateX: offset }] },
          ]}
          testID={`${testID}-row`}
        >
          {addresses.map((address, i) => {
            // Neighbours stay at rest size while the shown page is zoomed. In the transform the
            // offsets come before the scale, so x and y are screen points and are not multiplied
            // by it.
            const z = i === shown ? zoom : NO_ZOOM;
            return (
              <View
                key={`${i}-${address}`}
                style={[styles.page, { width, height }]}
                testID={`${testID}-page-${i}`}
              >
                {address !== '' ? (
                  <FileImage
                    source={{ uri: address }}
                    resizeMode="contain"
                    style={{
                      width,
                      height,
                      transform: [{ translateX: z.x }, { translateY: z.y }, { scale: z.scale }],
                    }}
                    testID={`${testID}-image-${i}`}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      </View>
      {renderHeader ? renderHeader(shown, count) : null}
    </View>
  );
});

/**
 * The box hides the neighbouring pages, and each page cuts off its own picture so that a zoomed
 * one does not cover the next.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row' },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

export default ZoomablePager;
