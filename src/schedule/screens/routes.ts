import type { RootNavigation } from '../../shell/types';

/** The schedule stack's route names, in its order; the first is shown first. */
export const ScheduleRoutes = {
  ScheduleScreen: 'ScheduleScreen',
  ScheduleDetail: 'ScheduleDetail',
  ScheduleEditor: 'ScheduleEditor',
  ContactSelector: 'ContactSelector',
} as const;
export type ScheduleRouteName = (typeof ScheduleRoutes)[keyof typeof ScheduleRoutes];

/** What the schedule screens do with the stack's navigation. */
export type ScheduleNavigation = Pick<RootNavigation, 'navigate' | 'goBack'>;
