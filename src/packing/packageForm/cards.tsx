/*
 * Draws the building blocks of the package form: a titled frame, the chosen package type and a
 * folding list of packed products. Each block checks its own props and renders nothing when the
 * essential ones are absent, so callers can pass incomplete data. User actions leave only through
 * optional callbacks, and whether a callback is given also decides if its control is shown or
 * reacts. The product list keeps handles to its swipe rows, which lets one row close the others.
 */
import React, { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { t } from '../../app/translation';
import { Collapsible, ProductPreview, SwipeRow, type SwipeRowHandle } from '../../screen-components';
import { isArray, isFunction, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import type { PackProduct } from './scannedProducts';
import { SectionHeader } from './SectionHeader';

/**
 * An empty string counts as absent. As a type guard it also lets the code after the check use the
 * value as a string.
 */
const filled = (value: unknown): value is string => isString(value) && value !== '';

export type SummaryCardProps = ViewProps & {
  title?: string;
  /** A glyph name of the icon font. */
  icon?: string;
  disabled?: boolean;
  children?: ReactNode;
};

/** The titled frame of the package form; a veil takes every touch while disabled. */
export function SummaryCard({ title, icon, disabled = false, children, style, ...rest }: SummaryCardProps) {
  // The frame needs a title, an icon and content; with one of them absent, not even an empty box
  // is drawn.
  if (!filled(title) || !filled(icon) || children === undefined || children === null) return null;
  // The caller's style comes second and so overrides the card's own. The veil is the last child,
  // which places it above the header and the content.
  return (
    <View style={[styles.card, style]} {...rest}>
      <View style={styles.cardHeader}>
        <IconComponent name={icon} size={24} color="black" />
        <Text style={styles.cardTitle}>{title.toUpperCase()}</Text>
      </View>
      {children}
      {disabled === true ? <View style={styles.veil} testID="summary-card-veil" /> : null}
    </View>
  );
}

export interface PackageTypeCardProps {
  title?: string;
  name?: string;
  icon?: string;
  removeCallback?: () => void;
}

/** The chosen type, with a remove icon when the caller lets it go. */
export function PackageTypeCard({ title, name, icon = '', removeCallback }: PackageTypeCardProps) {
  // The icon is not required here, because an empty one falls back to a default glyph.
  if (!filled(title) || !filled(name)) return null;
  return (
    <View style={styles.typeCard}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.typeRow}>
        <IconComponent name={filled(icon) ? icon : 'bag_medium'} size={24} color="black" />
        <Text style={styles.typeName}>{name}</Text>
        {isFunction(removeCallback) ? (
          <Pressable onPress={() => removeCallback()} testID="package-type-remove" hitSlop={8}>
            <IconComponent name="cross_circle_flat" size={24} color={getColor('grey', '600')} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface ProductsCollapsableProps {
  products?: PackProduct[];
  /** Given the product's id. */
  swipeCallback?: (id: string) => void;
  /** Given the product's id. */
  onPressChip?: (id: string) => void;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SECTIONS = ['products'];

/**
 * Takes out the price, brand and substitution fields so that they never reach the preview, which
 * receives all the other fields by spreading. The underscored names exist only to leave those
 * fields out of the rest object.
 */
const cardFields = (product: PackProduct) => {
  const {
    price: _price,
    purchasedPricePerMeasurementUnit: _perUnit,
    brandName: _brand,
    isSubstitute: _substitute,
    isCandidate: _candidate,
    ...shown
  } = product;
  return shown;
};

/** The products in the container; a row swiped open closes the one open before. */
export function ProductsCollapsable({ products, swipeCallback, onPressChip }: ProductsCollapsableProps) {
  // Maps a product id to the handle of its row. It lives in a ref because changing it must not
  // cause a render, and it stands before the early return because hooks must run on every render.
  const rows = useRef(new Map<string, SwipeRowHandle | null>());
  if (!isArray(products) || products.length === 0) return null;
  const list = products;

  const renderRow = (product: PackProduct) => {
    // Only unitary products get a count on the chip: 2 inside and 3 outside give '2/5 un'. Absent
    // quantities count as zero. Other kinds pass undefined and leave the chip to the preview.
    const unitary = product.itemType === 'unitary';
    const card = (
      <ProductPreview
        {...cardFields(product)}
        chipQuantityValue={
          unitary
            ? `${product.eanCount ?? 0}/${(product.eanCount ?? 0) + (product.quantityOutsidePackage ?? 0)} un`
            : undefined
        }
        onPressChip={() => {
          // A press on the chip of a product that is not unitary does nothing, even when a
          // callback is given.
          if (unitary && isFunction(onPressChip)) onPressChip(product.id);
        }}
      />
    );
    // Without a callback there is nothing to remove with, so the row is drawn plain and cannot be
    // swiped.
    if (!isFunction(swipeCallback)) return <View key={product.id}>{card}</View>;
    return (
      <SwipeRow
        key={product.id}
        ref={handle => {
          // React passes null when a row goes away, so the entry of a removed product stays in the
          // map with no handle. The optional call in onOpen skips such entries.
          rows.current.set(product.id, handle);
        }}
        friction={2}
        overshootRight={false}
        onOpen={() => rows.current.forEach((row, id) => id !== product.id && row?.close())}
        renderRightActions={() => (
          <Pressable
            style={styles.remove}
            onPress={() => swipeCallback(product.id)}
            testID={`remove-product-${product.id}`}
          >
            <IconComponent name="trash" size={17} color="white" />
            <Text style={styles.removeText}>{t('appCommon.word.remove')}</Text>
          </Pressable>
        )}
      >
        {card}
      </SwipeRow>
    );
  };

  // An entry without a filled id gets no row, since the id serves as the key, as the map entry and
  // as the callbacks' argument.
  return (
    <Collapsible
      sections={SECTIONS}
      duration={300}
      renderHeader={(_section: unknown, _index: number, isActive: boolean) => (
        <SectionHeader title={t('appPicking.word.products')} isActive={isActive}>
          <View style={styles.countChip}>
            <Text>{String(list.length)}</Text>
          </View>
        </SectionHeader>
      )}
      renderContent={() => <View>{list.filter(product => filled(product?.id)).map(renderRow)}</View>}
    />
  );
}

/**
 * The colours are looked up once, when the module loads. The veil fills its card and is partly
 * transparent, so the content of a disabled card stays readable beneath it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 4, marginBottom: 8, padding: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  cardTitle: { fontSize: 14, fontWeight: 'bold' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFFAA' },
  typeCard: { marginTop: 8 },
  caption: { color: getColor('grey', '600'), fontSize: 12 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: getColor('grey', '300'),
  },
  typeName: { flex: 1, fontSize: 16 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, gap: 8 },
  headerTitle: { flex: 1, fontSize: 14, fontWeight: 'bold', letterSpacing: 1 },
  countChip: { borderRadius: 12, paddingHorizontal: 8, backgroundColor: '#F2F2F2' },
  remove: {
    backgroundColor: getColor('error', 'dark'),
    width: 64,
    justifyContent: 'center',
    alignItems: 'center',
  },
  removeText: { color: 'white', fontSize: 10 },
});
