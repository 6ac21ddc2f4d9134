/*
 * Draws one titled block of named values and leaves out whatever has nothing to show. `InfoList`
 * decides which rows appear, and `Values` picks the form of each: text for a single value, one
 * line per entry for the errors, and a small group of lines per sales channel for a record. Both
 * rely on the same checks, so a new kind of value has to be handled in both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../app';
import { fontWeight } from '../../screen-components';
import { isArray, isBoolean, isNumber, isObject, isString } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';
import { formatValue } from './formatCatalogAndPriceInfo';

export type InfoListProps = { title?: string; listData?: Record<string, unknown> };

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { ...fontWeight.bold, textTransform: 'uppercase', marginBottom: 8 },
  name: { ...fontWeight.bold, marginTop: 8 },
  value: { color: getColor('grey', '700') },
  separator: { height: 1, backgroundColor: getColor('grey', '200'), marginVertical: 6 },
});

/**
 * `0`, `false` and an empty string count as single values too, so they get a row if they reach
 * this list.
 */
const isScalar = (value: unknown) => isString(value) || isNumber(value) || isBoolean(value);
const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

function Values({ name, value }: { name: string; value: unknown }) {
  if (isScalar(value)) return <Text style={styles.value}>{formatValue(name, value)}</Text>;
  if (isArray(value)) {
    // `errors` is the one list whose entries are printed. They can have any shape, hence the JSON
    // text.
    if (name !== 'errors') return null;
    return (
      <>
        {value.map((entry, place) => (
          <Text key={place} style={styles.value}>
            {JSON.stringify(entry)}
          </Text>
        ))}
      </>
    );
  }
  // The cast rests on the caller: `InfoList` passes on single values, filled arrays and filled
  // records, and the first two have returned by now. The keys of the record are read as channel
  // ids.
  return (
    <>
      {Object.entries(value as Record<string, unknown>).map(([channel, data]) => {
        // A channel whose data is not an object is still listed, and reading its fields does not
        // throw.
        const entry = isObject(data) ? data : {};
        return (
          <View key={channel}>
            <Text style={styles.value}>{`Sales Channel ID: ${channel}`}</Text>
            <Text style={styles.value}>{`Results: ${String(entry.fileCount)}`}</Text>
            <Text
              style={styles.value}
            >{`File Last Update: ${formatValue('lastUpdate', entry.lastUpdate)}`}</Text>
            <View style={styles.separator} />
          </View>
        );
      })}
    </>
  );
}

/** One block of the information screen: a heading and its rows. */
export function InfoList({ title = '', listData = {} }: InfoListProps) {
  // Without rows the heading goes too, so a block never consists of a title alone.
  if (!filledRecord(listData)) return null;
  return (
    <View style={styles.block} testID={isString(title) ? `info-${title}` : undefined}>
      {isString(title) ? <Text style={styles.heading}>{t(`appPicking.title.${title}`)}</Text> : null}
      {Object.entries(listData).map(([name, value]) => {
        // Decided before the row is built, because the name is drawn outside `Values` and would
        // otherwise stand there with nothing below it.
        const shown = isScalar(value) || (isArray(value) && value.length > 0) || filledRecord(value);
        if (!shown) return null;
        return (
          <View key={name} testID={`info-row-${name}`}>
            <Text style={styles.name}>{`${t(`appPicking.word.${name}`)}:`}</Text>
            <Values name={name} value={value} />
          </View>
        );
      })}
    </View>
  );
}
