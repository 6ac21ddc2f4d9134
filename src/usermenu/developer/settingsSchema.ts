/*
 * Describes the editable picking settings as data and sorts them into sections for the screen.
 * Small builders turn a name, a group and an icon into a switch or a select entry, and the schema
 * is the flat list of those entries. `groupedSettings` then gathers the list by group, so the
 * order of the entries decides both the order of the sections and the order inside each.
 */
import type { SettingSchemaEntry } from '../../screen-components';

export type SettingsSchemaEntry = SettingSchemaEntry & { icon: string; group: string };

/**
 * The raw value doubles as its label: `options('none', 'qr')` gives `[{ label: 'none', value:
 * 'none' }, { label: 'qr', value: 'qr' }]`.
 */
const options = (...values: string[]) => values.map(value => ({ label: value, value }));
const toggle = (name: string, group: string, icon: string): SettingsSchemaEntry => ({
  name,
  group,
  icon,
  component: 'Switch',
});
/**
 * One value is chosen unless `multiSelect` is passed as true, as the two settings built on
 * `CRITERIA` do.
 */
const choice = (
  name: string,
  group: string,
  icon: string,
  values: string[],
  multiSelect = false,
): SettingsSchemaEntry => ({
  name,
  group,
  icon,
  component: 'Select',
  multiSelect,
  options: options(...values),
});

const CRITERIA = [
  'doNotSubstitute',
  'sameBrand',
  'whiteLabel',
  'similarWeight',
  'similarPrice',
  'phoneCall',
  'whatsappMessage',
  'storeCriteria',
];

/** The picking settings a developer may change on this device, in the order of their sections. */
export const settingsSchema: SettingsSchemaEntry[] = [
  choice('sessionOwnershipVisibility', 'rounds', 'picking', ['mine', 'mineAndUnassigned']),
  toggle('canSelectSession', 'rounds', 'picking'),
  choice('barcodeType', 'rounds', 'picking', ['none', 'barcode128', 'qr']),
  choice('barcodeField', 'rounds', 'picking', [
    'sessionId',
    'orderId',
    'orderCommerceId',
    'orderCommerceSequentialId',
    'pickingPointRefIdAndOrderCommerceSeqId',
  ]),
  ...[
    'canPostponeItem',
    'canSkipItem',
    'canUnpickItem',
    'canUseLooseItem',
    'hasToConfirmMissingItem',
    'hasToConfirmPostponedItem',
    'hasToConfirmSkippedItem',
    'hasToConfirmUnpickedItem',
    'hasToConfirmLooseItem',
  ].map(name => toggle(name, 'actionsAndValidations', 'question_mark')),
  ...['mustAddPackage', 'hasToConfirmPackage', 'allItemsMustAssignToAPackage'].map(name =>
    toggle(name, 'packages', 'box'),
  ),
  ...['add0ToEan12', 'mustInputEanToPick'].map(name => toggle(name, 'barcode', 'bar_code')),
  choice('substitutesBehaviour', 'substitution', 'substitute', [
    'cannotPickSubstitutes',
    'canPickKnownItemsOnly',
    'canPickUnknownItems',
  ]),
  choice('substitutesBehaviourWithoutOfflineCatalog', 'substitution', 'substitute', [
    'cannotPick',
    'canPickOriginalItemsOnly',
    'canPickUnknownItems',
  ]),
  choice('substituteSubstitutionCriterias', 'substitution', 'substitute', CRITERIA, true),
  choice('substituteCandidateSubstitutionCriterias', 'substitution', 'substitute', CRITERIA, true),
  toggle('canPickMoreThanOriginalQuantity', 'substitution', 'substitute'),
  toggle('useFreePicking', 'substitution', 'substitute'),
  choice('sessionDisplayIdField', 'display', 'catalogue', ['commerceId', 'commerceSequentialId']),
  toggle('canCallCustomer', 'display', 'catalogue'),
  toggle('showCustomerInfo', 'display', 'catalogue'),
  choice('sessionSortingCriteria', 'sorting', 'sort_by', ['prioritizeManualAssignment']),
];

export type SettingsSection = {
  /**
   * Taken from the first entry of the group; the icons of later entries are not looked at.
   */
  iconGroup: string;
  nameGroup: string;
  settingGroups: SettingsSchemaEntry[];
};

/** One section per group, in the order in which each group first occurs. */
export function groupedSettings(schema: unknown): SettingsSection[] {
  // The parameter is `unknown`, so anything that is not a filled array ends here with no sections.
  // The entries themselves are not checked: each one needs a `group`.
  if (!Array.isArray(schema) || schema.length === 0) return [];
  // A `Map` keeps the order of insertion, which gives the sections their order. Entries of one
  // group need not be neighbours: groups a, b, a give section a with two entries, then section b
  // with one.
  const sections = new Map<string, SettingsSection>();
  for (const entry of schema as SettingsSchemaEntry[]) {
    const section = sections.get(entry.group);
    // Only the section's own array grows, the one created with its first entry; the schema passed
    // in stays unchanged.
    if (section) section.settingGroups.push(entry);
    else sections.set(entry.group, { iconGroup: entry.icon, nameGroup: entry.group, settingGroups: [entry] });
  }
  return [...sections.values()];
}
