// Stands in for the session list until the picking-sessions flow is built.
import { createPlaceholderScreen } from '../../screen-components';
import { PICKING } from '../../app/routes';

export const ListSessions = createPlaceholderScreen(PICKING.LIST_SESSIONS);
