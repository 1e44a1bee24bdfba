// The component gallery: a development page that draws the app's shared views
// one section at a time inside the simulated phone's frame. Sections are
// chosen from the menu or by the page's hash (gallery.html#theme-video).
import { StrictMode, useCallback, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native-web';
import '../platform/frame/frame.css';
import '../foundation/theme/fonts';
import { createDevice, startDevice, type Device } from '../platform/device';
import { PhoneFrame } from '../platform/frame/PhoneFrame';
import { ModalHost } from '../platform/modal';
import { DateTimePickerHost } from '../platform/datetimePicker';
import { SystemAlertHost } from '../platform/alert';
import { pressHardwareBack } from '../platform/backHandler';
import { config } from '../foundation/config';
import { GalleryApp, useSectionId } from './GalleryApp';
import { SECTIONS, type GallerySection } from './sections';

/**
 * Starts a simulated device, then mounts a page with the section menu beside the phone frame. The
 * gallery inside the phone is a second React application, started in the element the frame hands
 * back and given the device as its initial prop. The menu passes it nothing directly: its links
 * change the page's hash, and the menu marks whichever id useSectionId returns. The device must be
 * ready before the page renders, and the application must be registered before the frame's element
 * arrives.
 */
const APP_KEY = 'ParlitoGallery';
// Runs at module load, ahead of the runApplication call in Page, which looks the component up by
// this same key and fails on an unregistered one.
AppRegistry.registerComponent(APP_KEY, () => GalleryApp);

/**
 * Sets the order of the menu's headings. A section whose group is not listed here gets no link in
 * the menu.
 */
const GROUPS: GallerySection['group'][] = ['Backgrounds', 'Widgets', 'Overlays'];

function Menu() {
  const current = useSectionId();
  // Takes the first section with this id, so ids have to be unique. With no match the result is
  // undefined and the "Expect" paragraph is left out.
  const section = SECTIONS.find((s) => s.id === current);
  return (
    <nav className="gallery-menu" aria-label="Sections">
      <h1>Parlito gallery</h1>
      {GROUPS.map((group) => (
        <section key={group}>
          <h2>{group}</h2>
          <ul>
            {SECTIONS.filter((s) => s.group === group).map((s) => (
              <li key={s.id}>
                <a href={`#${s.id}`} aria-current={s.id === current ? 'page' : undefined}>
                  {s.title}
                </a>
              </li>
            ))}
          </ul>
        </section>
      ))}
      {section ? (
        <p className="gallery-expect" data-testid="gallery-expect">
          <strong>Expect:</strong> {section.expect}
        </p>
      ) : null}
      <p className="gallery-note">Content server: {config.domainImage}</p>
    </nav>
  );
}

/**
 * The element is kept beside its application so that onAppRoot can tell a return of the same
 * element from a new one.
 */
interface Running {
  el: HTMLDivElement;
  app: { unmount: () => void };
}

function Page({ device }: { device: Device }) {
  const running = useRef<Running | undefined>(undefined);
  const stopping = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read once at mount, so a later change to the device's SIMs does not alter the names given to
  // the frame.
  const [carriers] = useState(() => device.sims.map((s) => s.carrierName));
  // the gallery runs in the frame's screen as the app does; a root is not
  // unmounted while another one commits, so the stop waits a turn
  const onAppRoot = useCallback(
    (el: HTMLDivElement | null) => {
      // Cancels a stop still waiting. When the element is detached and attached again within one
      // turn, null sets the timer, this line clears it, and the check for the same element below
      // leaves the application running.
      clearTimeout(stopping.current);
      if (!el) {
        stopping.current = setTimeout(() => {
          running.current?.app.unmount();
          running.current = undefined;
        }, 0);
        return;
      }
      // Starting again in an element that already holds the application would put a second root on
      // it.
      if (running.current?.el === el) return;
      running.current?.app.unmount();
      const app = AppRegistry.runApplication(APP_KEY, { rootTag: el, initialProps: { device } });
      running.current = { el, app };
    },
    [device],
  );
  return (
    <>
      <Menu />
      <PhoneFrame
        carriers={carriers}
        onAppRoot={onAppRoot}
        appInFront
        home={null}
        overlays={
          <>
            <ModalHost />
            <DateTimePickerHost />
            <SystemAlertHost />
          </>
        }
        onBack={() => pressHardwareBack()}
        onHome={() => {}}
        onRecents={() => {}}
      />
    </>
  );
}

const MENU_CSS = `
.gallery-menu { width: 260px; font-size: 14px; color: #2e0e39; }
.gallery-menu h1 { font-size: 18px; margin: 4px 0 12px; }
.gallery-menu h2 { font-size: 12px; text-transform: uppercase; color: #7a6a8a; margin: 12px 0 4px; }
.gallery-menu ul { list-style: none; margin: 0; padding: 0; }
.gallery-menu a { display: block; padding: 3px 8px; border-radius: 6px; color: inherit; text-decoration: none; }
.gallery-menu a[aria-current='page'] { background: #4b0a9c; color: #fff; }
.gallery-expect, .gallery-note { font-size: 12px; line-height: 1.4; }
.gallery-note { color: #7a6a8a; }
`;

async function boot() {
  // Awaited before anything is drawn, because Page reads device.sims in its first render.
  const device = startDevice(await createDevice({ name: 'parlito-gallery' }));
  const style = document.createElement('style');
  style.textContent = MENU_CSS;
  document.head.appendChild(style);
  const container = document.getElementById('page');
  // Without an element of id "page" nothing is mounted and galleryReady stays unset.
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <Page device={device} />
    </StrictMode>,
  );
  // Set once the render has been requested. React may still be drawing at this point, so a reader
  // of the flag should also wait for the content it needs.
  (window as { galleryReady?: boolean }).galleryReady = true;
}

void boot();
