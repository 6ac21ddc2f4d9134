/*
 * Builds the option list for the menu of a picking session. Each option pairs a translated title
 * with a handler: all but the last navigate to a fixed route, and the last runs the caller's
 * closeSession. Nothing is kept between calls, so the disabled flags are only as fresh as the
 * input passed in.
 */
import { t } from '../../../app/translation';
import { PICKING } from '../../../app/routes';
import { isArray } from '../../../shared';
import type { MenuOption } from '../../../screen-components';

export interface SessionMenuInput {
  routeName: string;
  isMultiPicking: boolean;
  hasPendingItems: boolean;
  /**
   * Typed unknown because its shape is checked at run time: only a non-empty array enables the
   * print option, so undefined, null or [] disables it.
   */
  labelsToPrint: unknown;
  navigate: (route: string) => void;
  closeSession: () => void;
}

/** The session menu; entries whose condition fails are marked disabled and left out by the menu. */
export function getSessionMenuOptions({
  routeName,
  isMultiPicking,
  hasPendingItems,
  labelsToPrint,
  navigate,
  closeSession,
}: SessionMenuInput): MenuOption[] {
  const go = (route: string) => () => navigate(route);
  return [
    { title: t('appCommon.word.order'), handleSelectOption: go(PICKING.ORDER_DETAILS) },
    {
      title: t('appPicking.title.viewContainers'),
      handleSelectOption: go(PICKING.SESSION_PACKAGES),
      disabled: !isMultiPicking || routeName === PICKING.SESSION_PACKAGES,
    },
    { title: t('appCommon.word.profile'), handleSelectOption: go(PICKING.ORDER_PROFILE) },
    { title: t('appCommon.title.productList'), handleSelectOption: go(PICKING.SESSION_PRODUCTS) },
    {
      title: t('appCommon.word.resume'),
      handleSelectOption: go(PICKING.PACKAGE_HANDLING),
      disabled: hasPendingItems,
    },
    {
      title: t('appCommon.title.printLabels'),
      handleSelectOption: go(PICKING.LABELS_LIST),
      disabled: !(isArray(labelsToPrint) && labelsToPrint.length > 0),
    },
    { title: t('appCommon.title.closeSession'), handleSelectOption: closeSession },
  ];
}
