/** The key of the view the dashboard shows. */
export type DashboardView =
  | 'statistics'
  | 'reports'
  | 'messagesContent'
  | 'user'
  | 'contents'
  | 'sections'
  | 'trivias'
  | 'notices'
  | 'buzon'
  | 'analytics'
  | 'contentRegistration'
  | 'formCreateContent'
  | 'formCreateSection'
  | 'formCreateTrivia'
  | 'formCreateNotice'
  | 'compliance'
  | 'utilities';

/** One entry of "assets/data/menu-dashboard.json". */
export interface DashboardMenuEntry {
  /** Icon name of the UI kit's set. */
  icon: string;
  name: string;
  /** The view key the entry selects. */
  redirecTo: string;
  /** Whether moderators see the entry. */
  mod: boolean;
}

/** The two roles that use the dashboard. */
export type DashboardRole = 'admin' | 'mod';

export const MENU_FILE = 'assets/data/menu-dashboard.json';

const ALL_VIEWS: readonly DashboardView[] = [
  'statistics',
  'reports',
  'messagesContent',
  'user',
  'contents',
  'sections',
  'trivias',
  'notices',
  'buzon',
  'analytics',
  'contentRegistration',
  'formCreateContent',
  'formCreateSection',
  'formCreateTrivia',
  'formCreateNotice',
  'compliance',
  'utilities',
];

/**
 * What a moderator may open, whatever the menu file says: the file only
 * decides which of these its entries show, so an entry that offers them an
 * administrator's view is dropped.
 */
const MODERATOR_VIEWS: ReadonlySet<DashboardView> = new Set<DashboardView>([
  'messagesContent',
  'contents',
  'sections',
  'notices',
  'buzon',
  'analytics',
  'contentRegistration',
  'formCreateContent',
  'formCreateSection',
  'trivias',
  'formCreateTrivia',
]);

/** The dashboard role of a profile type; anything else (a missing type too) has none. */
export function dashboardRole(type: unknown): DashboardRole | null {
  return type === 'admin' || type === 'mod' ? type : null;
}

/** Whether the role may open the view. */
export function canOpen(role: DashboardRole | null, view: string): view is DashboardView {
  if (!role || !(ALL_VIEWS as readonly string[]).includes(view)) return false;
  return role === 'admin' || MODERATOR_VIEWS.has(view as DashboardView);
}

/** The view a role lands on. */
export function firstView(role: DashboardRole): DashboardView {
  return role === 'admin' ? 'statistics' : 'sections';
}

/** The entries the role sees, in file order. */
export function menuFor(role: DashboardRole | null, entries: readonly DashboardMenuEntry[]): DashboardMenuEntry[] {
  if (!role) return [];
  return entries.filter((e) => (role === 'admin' || e.mod === true) && canOpen(role, e.redirecTo));
}
