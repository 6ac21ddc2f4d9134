/*
 * Renders the summary's swipeable section list, which holds picked entries, entries still to pick
 * and related catalog products. getSectionListData builds the sections from the props on each
 * render, and a section's isRelated and isToPick flags decide which row renderer is used. The list
 * keeps no copy of the entries: a toggle or removal computes a new item list from sessionItems
 * with the summaryEdits helpers and dispatches it through actUpdateItems, so a row changes once
 * new props arrive. Picking a related product and editing a quantity are handed to the parent's
 * callbacks.
 */
import React from 'react';
import { Pressable, SectionList, StyleSheet, View, type SectionListProps } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../../app/translation';
import { Alert, ProductPreview, SwipeRow } from '../../../screen-components';
import type { CatalogProduct } from '../../../masterdata';
import { isFunction, isNumber, isString } from '../../../shared';
import { actUpdateItems } from '../../../store/session';
import { itemCanBeToPick, useCanPickMoreItems } from '../../engine';
import type { PickingResultEntry, SessionItem } from '../../sessions';
import { useOnePress } from '../shared/useOnePress';
import { getSectionListData, type SummarySection } from './getSectionListData';
import { ItemsListHeader } from './ItemsListHeader';
import { removePickingResultItem, togglePickingResultCandidate } from './summaryEdits';
import { useCanAddCandidate, useCanAddSubstitutes } from './useCanAdd';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';

/**
 * A raw hex value, not a palette group; colorOf tells the two apart by the leading '#'.
 */
export const PENDING_CANDIDATE_COLOR = '#A06CEC';

/**
 * What the parent receives when a related product is taken. The product's own fields are spread in
 * beside the choice, which is why other keys are allowed. candidateType is set only by the pending
 * action; a plain candidate leaves it out.
 */
export interface RelatedChoice {
  substitutionType: 'substitute' | 'candidate';
  candidateType?: 'toPick';
  [field: string]: unknown;
}

/**
 * sections and renderItem are left out because the component supplies both itself; the remaining
 * SectionList props pass straight through.
 */
export type ItemsListProps = Omit<SectionListProps<unknown, SummarySection>, 'sections' | 'renderItem'> & {
  items: PickingResultEntry[];
  sessionItems: SessionItem[];
  /** The item's similar products not in the summary yet. */
  relatedItems: CatalogProduct[];
  toPickItems: PickingResultEntry[];
  setQuantityModalVisibility?: (visible: boolean) => void;
  setQuantityModalItem?: (entry: PickingResultEntry) => void;
  handleOnPressRelated?: (choice: RelatedChoice) => unknown;
};

/**
 * Accepts a hex color or a palette group: '#A06CEC' comes back as it is, while 'error' becomes
 * getColor('error', 'main').
 */
const colorOf = (group: string) => (group.startsWith('#') ? group : getColor(group, 'main'));

function ActionButton({
  icon,
  text,
  color,
  onPress,
  testID,
}: {
  icon: string;
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, { backgroundColor: colorOf(color) }]}
    >
      <IconComponent name={icon} color={getColor('base', 'white')} />
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Counts rows, not picked units: a single entry with eanCount 3 adds 1.
 */
export const getHeaderQty = (section: SummarySection): number => section.data.length;

export function ItemsList({
  items,
  sessionItems,
  relatedItems,
  toPickItems,
  setQuantityModalVisibility,
  setQuantityModalItem,
  handleOnPressRelated,
  ...listProps
}: ItemsListProps) {
  const dispatch = useDispatch();
  const onePress = useOnePress();
  const canAddCandidate = useCanAddCandidate();
  const canAddSubstitutes = useCanAddSubstitutes();
  const { canChangeSubstitutionType } = useCanPickMoreItems();
  const sections = getSectionListData(items, relatedItems, toPickItems);

  // Asks canChangeSubstitutionType first, which refuses by throwing. The refusal's message is used
  // as a translation key for the alert, and the early return leaves the store untouched.
  const toggleCandidateOnPress = onePress(async (entry: PickingResultEntry) => {
    try {
      await canChangeSubstitutionType(entry);
    } catch (refusal) {
      Alert('Error', t(refusal instanceof Error ? refusal.message : String(refusal)));
      return;
    }
    const next = togglePickingResultCandidate(entry.id, sessionItems);
    // An empty list means that no session item holds the entry, so there is nothing to store.
    if (next.length > 0) dispatch(actUpdateItems(next));
  });
  // Unlike the toggle, a removal needs no permission check and dispatches whatever list the helper
  // returns.
  const removeItemOnPress = onePress((entry: PickingResultEntry) => {
    dispatch(actUpdateItems(removePickingResultItem(entry.id, sessionItems)));
  });
  // The choice is spread after the product so that its substitutionType and candidateType win over
  // product fields of the same name. Without a handleOnPressRelated callback the press does
  // nothing.
  const chooseSuggestedItem = onePress(
    (product: CatalogProduct, choice: Pick<RelatedChoice, 'substitutionType' | 'candidateType'>) =>
      isFunction(handleOnPressRelated) ? handleOnPressRelated({ ...product, ...choice }) : undefined,
  );
  // Both setters are optional, so with neither passed a press on the chip has no effect.
  const openQuantity = (entry: PickingResultEntry) => {
    setQuantityModalVisibility?.(true);
    setQuantityModalItem?.(entry);
  };

  // Returns a function because SwipeRow takes a render callback; the outer call binds the entry
  // that the button will remove.
  const renderRightActions = (entry: PickingResultEntry) => () => (
    <ActionButton
      testID={`remove-${entry.id}`}
      icon="trash"
      text={t('appCommon.word.remove')}
      color="error"
      onPress={() => removeItemOnPress(entry)}
    />
  );

  // The card shared by to-pick and picked rows. The props after the spread override entry fields
  // of the same name.
  const entryCard = (entry: PickingResultEntry) => (
    <ProductPreview
      {...entry}
      showStatus
      horizontalPadding
      onPressChip={() => openQuantity(entry)}
      testID={`summary-entry-${entry.id}`}
    />
  );

  // Entries still to pick can be removed but get no left action, so their kind cannot be toggled
  // here.
  const renderToPickItems = (entry: PickingResultEntry) => (
    <SwipeRow overshootLeft={false} overshootRight={false} renderRightActions={renderRightActions(entry)}>
      {entryCard(entry)}
    </SwipeRow>
  );

  // Only substitutes get a toggle, and the permission checked is that of the kind the entry would
  // turn into: a candidate needs canAddSubstitutes, a substitute needs canAddCandidate. An entry
  // without isSubstitute set to true, such as the item's own product, can only be removed. A
  // missing isCandidate counts as "not a candidate".
  const renderPickedItems = (entry: PickingResultEntry) => {
    let toggle: React.ReactNode = null;
    if (entry.isSubstitute === true && entry.isCandidate === true && canAddSubstitutes) {
      toggle = (
        <ActionButton
          testID={`to-substitute-${entry.id}`}
          icon="substitute"
          text={t('appPicking.word.substitute')}
          color="primary"
          onPress={() => toggleCandidateOnPress(entry)}
        />
      );
    } else if (entry.isSubstitute === true && entry.isCandidate !== true && canAddCandidate) {
      toggle = (
        <ActionButton
          testID={`to-candidate-${entry.id}`}
          icon="candidate"
          text={t('appPicking.word.candidate')}
          color="lightblue"
          onPress={() => toggleCandidateOnPress(entry)}
        />
      );
    }
    return (
      <SwipeRow
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={toggle ? () => toggle : undefined}
        renderRightActions={renderRightActions(entry)}
      >
        {entryCard(entry)}
      </SwipeRow>
    );
  };

  // Catalog fields are loosely typed, so ean, image and price are checked before they reach the
  // preview. Passing undefined explicitly matters for price: it overrides a value of the wrong
  // type that the product spread has just put in.
  const renderRelatedItems = (product: CatalogProduct) => {
    const key = String(product.referenceId ?? '');
    // With no usable array, eans[0] is undefined and the preview gets no ean.
    const eans = Array.isArray(product.eans) ? product.eans : [];
    return (
      <SwipeRow
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={() => (
          <View style={styles.actions}>
            <ActionButton
              testID={`take-substitute-${key}`}
              icon="substitute"
              text={t('appPicking.word.substitute')}
              color="primary"
              onPress={() => chooseSuggestedItem(product, { substitutionType: 'substitute' })}
            />
            <ActionButton
              testID={`take-candidate-${key}`}
              icon="candidate"
              text={t('appPicking.word.candidate')}
              color="lightblue"
              onPress={() => chooseSuggestedItem(product, { substitutionType: 'candidate' })}
            />
            {itemCanBeToPick(product) ? (
              <ActionButton
                testID={`take-pending-${key}`}
                icon="candidate"
                text={t('appPicking.action.pendingCandidate')}
                color={PENDING_CANDIDATE_COLOR}
                onPress={() =>
                  chooseSuggestedItem(product, { substitutionType: 'candidate', candidateType: 'toPick' })
                }
              />
            ) : null}
          </View>
        )}
      >
        <ProductPreview
          {...product}
          ean={isString(eans[0]) ? eans[0] : undefined}
          imageUrl={isString(product.image) ? product.image : undefined}
          price={isNumber(product.price) ? product.price : undefined}
          horizontalPadding
          testID={`suggested-${key}`}
        />
      </SwipeRow>
    );
  };

  return (
    <SectionList
      {...listProps}
      sections={sections}
      keyExtractor={(row, index) => {
        // Rows of different shapes share one list, so the first identifier that is neither null
        // nor undefined becomes the key: { _id: 'x', referenceId: 'y' } gives 'x'. The index is
        // the last resort, and such a key shifts when rows are added or removed.
        const record = row as { id?: unknown; _id?: unknown; referenceId?: unknown };
        return String(record.id ?? record._id ?? record.referenceId ?? index);
      }}
      renderSectionHeader={({ section }) => (
        <ItemsListHeader title={section.title} itemsQuantity={getHeaderQty(section)} />
      )}
      renderItem={({ item, section }) =>
        section.isRelated
          ? renderRelatedItems(item as CatalogProduct)
          : section.isToPick
            ? renderToPickItems(item as PickingResultEntry)
            : renderPickedItems(item as PickingResultEntry)
      }
    />
  );
}

/**
 * Each action has a fixed width of 84, so a related row opens to 168 with two actions and 252 with
 * the pending one.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', height: '100%' },
  action: { width: 84, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  actionText: { color: getColor('base', 'white'), fontSize: 11, textAlign: 'center' },
});
