// Routes on which a notification that arrives in the foreground may be shown, and those where it never is.
export const ALLOWEDSCREENS: readonly string[] = Object.freeze([
  'home',
  'notifications',
  'user_menu',
  'list_sessions',
  'configuration_menu',
  'languages_menu',
  'orders_to_complete',
  'list_controls',
  'finished_session',
]);

export const FORBIDDENSCREENS: readonly string[] = Object.freeze([]);
