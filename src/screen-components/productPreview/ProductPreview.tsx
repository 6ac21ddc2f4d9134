/*
 * Draws the card of one product line from loosely typed item data. Values are first checked and
 * derived with the readProps helpers, then turned into a price line, quantities, chips and a
 * status border, and a part without a usable value is left out. The frame takes the style and the
 * unread properties; inside it one pressable carries the card's action and holds a second one for
 * the picked quantity. Disabling blocks both and lays a cover over the content.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { roundWithDecimals } from '../../app/helpers';
import { t } from '../../app/translation';
// By their paths: the picking engine builds on these components, its index would close a cycle.
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { BaseChip } from '../chips';
import { BasePressable } from '../pressable';
import { getChipValues, getItemPickedQuantity } from './entryQuantity';
import { getProductInfoChipsData } from './getProductInfoChipsData';
import { Image } from './Image';
import { getStatusColor } from './getStatusColor';
import { flag, handler, presentNumber, presentText, record, statusSide, validImageUrl } from './readProps';
import { createProductPreviewStyles } from './styles';
import { useFormatPrice } from './useFormatPrice';

/**
 * The index signature lets callers spread whole records, so the declared types do not guarantee
 * the values at run time. That is why the body tests texts, numbers, flags and handlers before
 * using them.
 */
export type ProductPreviewProps = ViewProps & {
  imageUrl?: string;
  brandName?: string;
  name?: string;
  purchasedPricePerMeasurementUnit?: number;
  price?: number;
  ean?: string;
  /**
   * Picked count. At 0 the quantity box is hidden, unless chipQuantityValue supplies a text.
   */
  eanCount?: number;
  purchasedQuantity?: number;
  /**
   * Weight that multiplies eanCount for weightable items: 2 pieces of 0.4567 with unit kg show as
   * "0.913 kg".
   */
  weightableQuantity?: number | null;
  /** "weightable" changes the price line and the picked quantity. */
  itemType?: string;
  parsedMeasurementUnit?: string;
  parsedSellingUnitMultiplier?: number | null;
  /** Accepted and ignored. */
  position?: object | null;
  pickedPosition?: { positionKey?: string; warehouseId?: string; quantity?: number } | null;
  isSubstitute?: boolean;
  isCandidate?: boolean;
  isCandidateToPick?: boolean;
  showStatus?: boolean;
  /** "left" (the default) or "right". */
  statusPosition?: string;
  horizontalPadding?: boolean;
  /**
   * Replaces the computed picked quantity in the box, for example "2/5".
   */
  chipQuantityValue?: string;
  onPressCard?: (() => void) | null;
  onPressChip?: (() => void) | null;
  isDebugMode?: boolean;
  referenceId?: string;
  disabled?: boolean;
  // Callers spread whole items and entries into the card; what it does not read goes to its frame.
  [field: string]: unknown;
};

/**
 * Styles and fixed colours are made once when the module loads and shared by the cards.
 */
const styles = createProductPreviewStyles();
const blackMain = getColor('black', 'main');
const errorMain = getColor('error', 'main');
const noAction = () => undefined;

/** The card of one product line: image, brand, name, price, EAN, quantities, chips and status. */
export function ProductPreview({
  imageUrl = '',
  brandName = '',
  name = '',
  purchasedPricePerMeasurementUnit = 0,
  price = 0,
  ean = '',
  eanCount = 0,
  purchasedQuantity = 0,
  weightableQuantity = null,
  itemType = '',
  parsedMeasurementUnit = '',
  parsedSellingUnitMultiplier = null,
  position: _position = null,
  pickedPosition = null,
  isSubstitute = false,
  isCandidate = false,
  isCandidateToPick = false,
  showStatus = false,
  statusPosition = 'left',
  horizontalPadding = false,
  chipQuantityValue = '',
  onPressCard = null,
  onPressChip = null,
  isDebugMode = false,
  referenceId = '',
  disabled = false,
  style,
  ...frameProps
}: ProductPreviewProps) {
  const { formatPrice, currency } = useFormatPrice();
  // A text such as "true" counts as false here, so a flag that arrives as a string does not mark
  // the card.
  const candidate = flag(isCandidate);
  const substitute = flag(isSubstitute);
  // Any truthy value disables the card. It is made a real boolean because BasePressable disables
  // only on exactly true.
  const covered = Boolean(disabled);
  const unit = presentText(parsedMeasurementUnit) ? parsedMeasurementUnit : '';
  const weightable = itemType === 'weightable';

  // Gets the raw values, not the checked unit above. The unit that comes back can be empty: 3
  // pieces with a multiplier of 0 give the text "3 ", without the unit.
  const { pickedQuantity, measurementUnit: pickedUnit } = getItemPickedQuantity({
    eanCount,
    sellingUnitMultiplier: parsedSellingUnitMultiplier,
    weightableQuantity,
    itemType,
    measurementUnit: parsedMeasurementUnit,
  });
  const chipText = presentText(chipQuantityValue) ? chipQuantityValue : `${pickedQuantity} ${pickedUnit}`;
  // A supplied text shows the box even when nothing has been picked.
  const showQuantityBox = pickedQuantity !== 0 || presentText(chipQuantityValue);

  // The price per measurement unit goes first: 12 beside a price of 30 shows 12. Zero counts as
  // absent, so two zeros give null and no price line.
  const shownPrice = presentNumber(purchasedPricePerMeasurementUnit)
    ? purchasedPricePerMeasurementUnit
    : presentNumber(price)
      ? price
      : null;
  // Needs a quantity, a multiplier and a unit; without any one of them the line is left out.
  // Rounding to 3 decimals removes floating point residue: 3 * 0.1 is 0.30000000000000004 and
  // shows as 0.3.
  const orderedQuantity =
    presentNumber(purchasedQuantity) && presentNumber(parsedSellingUnitMultiplier) && unit !== ''
      ? roundWithDecimals(purchasedQuantity * parsedSellingUnitMultiplier, 3)
      : null;
  // A picked position that is a plain text, or an object without a positionKey, gives no chip.
  const positionChip = getProductInfoChipsData({ pickedPosition: record(pickedPosition) }).pickedPositionChip;
  // Candidate goes before substitute when both are set, and a candidate to pick gets no chip.
  // isCandidateToPick is passed on unchecked, so a value such as 1 also marks the status border.
  const entryChip = getChipValues(candidate, substitute, isCandidateToPick);
  const entryChipColor = entryChip ? getColor(...entryChip.color) : '';
  // A side other than the known ones, such as "top", falls back to left, so the border below has
  // one definite edge.
  const side = statusSide(statusPosition);
  const onChip = handler(onPressChip);

  // The caller's style comes last in the list and so wins over the inset and the status border.
  // The remaining properties, testID among them, land on this outer view and not on the pressable.
  return (
    <View
      style={[
        styles.frame,
        flag(horizontalPadding) && styles.inset,
        flag(showStatus) && {
          borderStyle: 'solid',
          [side === 'left' ? 'borderLeftWidth' : 'borderRightWidth']: styles.statusWidth.width,
          [side === 'left' ? 'borderLeftColor' : 'borderRightColor']: getStatusColor(
            candidate,
            substitute,
            isCandidateToPick,
          ),
        },
        style,
      ]}
      {...frameProps}
    >
      <BasePressable
        onPress={handler(onPressCard) ?? noAction}
        disabled={covered}
        style={styles.row}
        testID="product-preview-card"
      >
        <View
          style={[styles.imageBox, validImageUrl(imageUrl) ? styles.imageBoxFilled : styles.imageBoxEmpty]}
        >
          {validImageUrl(imageUrl) && (
            <Image
              source={{ uri: imageUrl }}
              resizeMode="contain"
              style={styles.image}
              testID="product-image"
            />
          )}
        </View>
        <View style={styles.column}>
          {presentText(brandName) && <Text style={styles.brand}>{brandName}</Text>}
          {presentText(name) && (
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          )}
          {shownPrice !== null && (
            <Text style={styles.price}>{`${formatPrice(shownPrice)}${weightable ? ` x ${unit}` : ''}`}</Text>
          )}
          {covered && !presentNumber(price) && (
            <View style={styles.inline}>
              <Text style={styles.price}>{`${currency} `}</Text>
              <IconComponent name="exclamation_circle" color={errorMain} />
            </View>
          )}
          {Boolean(isDebugMode) && (
            <View style={[styles.inline, styles.referenceLine]}>
              <IconComponent name="hashtag" color={blackMain} size={16} />
              <Text style={styles.code}>{presentText(referenceId) ? referenceId : ''}</Text>
            </View>
          )}
          {presentText(ean) && (
            <View style={styles.inline}>
              <IconComponent name="bar_code" color={blackMain} size={16} />
              <Text style={styles.code}>{ean}</Text>
            </View>
          )}
          {orderedQuantity !== null && (
            <Text
              style={styles.ordered}
            >{`${t('appCommon.word.quantity')}: ${orderedQuantity} ${unit}`}</Text>
          )}
          {positionChip && (
            <View style={styles.chipRow}>
              <BaseChip
                icon={positionChip.iconName}
                iconSize={styles.chipIcon.width}
                iconColor={blackMain}
                style={styles.chip}
              >
                <Text style={[styles.chipText, { color: blackMain }]}>{String(positionChip.value)}</Text>
              </BaseChip>
            </View>
          )}
          {entryChip && (
            <View style={styles.chipRow}>
              <BaseChip icon={entryChip.icon} iconColor={entryChipColor} style={styles.chip}>
                <Text style={[styles.chipText, { color: entryChipColor }]}>{t(entryChip.text)}</Text>
              </BaseChip>
            </View>
          )}
        </View>
        {showQuantityBox && (
          <View style={styles.quantitySlot}>
            <BasePressable
              // Without a handler the box still takes its taps, so they never reach the card's action.
              onPress={onChip ?? noAction}
              disabled={covered}
              style={styles.quantityBox}
              testID="product-preview-quantity"
            >
              <Text style={styles.quantityText}>{chipText}</Text>
            </BasePressable>
          </View>
        )}
      </BasePressable>
      {covered && <View style={styles.cover} testID="product-preview-cover" />}
    </View>
  );
}
