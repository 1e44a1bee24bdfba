/*
 * Shows a device's pending background tasks with buttons that fire them early, and beneath them a
 * record of what was fired. Pending tasks belong to the device, while the fired and unfinished
 * ones come from the shared taskRecord. The buttons only call fireTaskNow; the lists change when
 * the observed state does.
 */
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import {
  fireTaskNow,
  optionsOf,
  pendingTasks,
  taskRecord,
  type Delivery,
} from '../backgroundFetch';

const when = (ms: number) => new Date(ms).toLocaleString('en-GB');

/**
 * Wording for where a fired task ended up; the Record type makes the compiler demand an entry for
 * any Delivery value added later.
 */
const DELIVERED: Record<Delivery, string> = {
  app: 'to the app',
  headless: 'in the background',
  dropped: 'not delivered',
};

/** How many of the last fired tasks the panel lists. */
export const FIRED_SHOWN = 10;

// The scheduler's pending tasks: each can fire now or be reported as timed out.
export const TasksSection = observer(function TasksSection({ device }: { device: Device }) {
  const tasks = pendingTasks(device);
  // Ids of tasks that were handed over but not yet reported as finished; an empty list joins to an
  // empty string, which is shown as 'none'.
  const unfinished = taskRecord.unfinished;
  // The fired list takes the last ten entries and reverses them: with 12 fired it shows the
  // twelfth down to the third, while the count below still says 12. slice makes a copy, so reverse
  // doesn't reorder the record itself.
  return (
    <section aria-label="Background tasks">
      <h2>Background tasks</h2>
      {tasks.length === 0 ? <div>none</div> : null}
      <ul data-testid="panel-tasks">
        {tasks.map((t) => {
          const o = optionsOf(t);
          return (
            <li key={t.id}>
              {t.id} · {when(t.dueAt)}
              {o.periodic ? ' · periodic' : ''}
              {o.enableHeadless ? ' · headless' : ''}{' '}
              <button
                type="button"
                aria-label={`Fire task ${t.id}`}
                onClick={() => void fireTaskNow(device, t.id)}
              >
                Fire now
              </button>{' '}
              <button
                type="button"
                aria-label={`Time out task ${t.id}`}
                onClick={() => void fireTaskNow(device, t.id, { timeout: true })}
              >
                Time out
              </button>
            </li>
          );
        })}
      </ul>
      <h3>Fired</h3>
      <ul data-testid="panel-tasks-fired-list">
        {taskRecord.fired
          .slice(-FIRED_SHOWN)
          .reverse()
          .map((f, i) => (
            <li key={`${f.at}-${f.taskId}-${i}`}>
              {f.taskId} · {when(f.at)} · {DELIVERED[f.to]}
              {f.timeout ? ' · timed out' : ''}
            </li>
          ))}
      </ul>
      <dl>
        <dt>Fired</dt>
        <dd data-testid="panel-tasks-fired">{taskRecord.fired.length}</dd>
        <dt>Not finished</dt>
        <dd data-testid="panel-tasks-unfinished">{unfinished.join(', ') || 'none'}</dd>
      </dl>
    </section>
  );
});

export default TasksSection;
