/*
 * Draws the profile screen from two sources: name, e-mail and picture come from the user's claims,
 * employee id and warehouse name from the store. Each part decides for itself whether it has
 * enough to show, so a missing picture hides the header while the rows stay. Absent row values
 * become "-" before Row filters its chips, which is why the four rows keep their place.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { getScale } from '../../../app/helpers';
import { t } from '../../../app/translation';
import { useOauthData } from '../../../client';
import { Avatar, BaseChip } from '../../../screen-components';
import { isArray, isObject, isString } from '../../../shared';
import { selectUserAccount, selectWarehouses, type RootState } from '../../../store';
import { getColor, Text } from '../../../ui-native/components/atoms';
import { getRows, getRowsData, type ProfileChip } from './profileRows';

const filled = (value: unknown): value is string => isString(value) && value !== '';

export interface HeaderProps {
  name?: string;
  email?: string;
  avatar?: string;
}

/** The picker's avatar, name and e-mail; nothing unless all three are given. */
export function Header({ name, email, avatar }: HeaderProps) {
  // Besides hiding an incomplete header, this check guarantees that name is a text before it is
  // split.
  if (!filled(name) || !filled(email) || !filled(avatar)) return null;
  // Only the first two words reach the avatar: "Ana María Gómez" gives "Ana" and "María", and a
  // single word leaves lastName empty. The full name is still printed beside it.
  const [firstName = '', lastName = ''] = name.split(' ');
  return (
    <View style={styles.header} testID="profile-header">
      <Avatar size="large" imageUrl={avatar} firstName={firstName} lastName={lastName} />
      <View style={styles.headerTexts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.email}>{email}</Text>
      </View>
    </View>
  );
}

export type RowProps = ViewProps & { title?: string; chips?: ProfileChip[] };

/** A titled row of chips; nothing without a title or without a chip of icon and text. */
export function Row({ title, chips, style, ...rest }: RowProps) {
  // The chips are checked at run time in spite of their type. Filtering comes before the map
  // because the gap below depends on the position among the kept chips; a dropped last chip then
  // leaves no gap at the end.
  const kept = (isArray(chips) ? chips : []).filter(
    (chip): chip is ProfileChip => isObject(chip) && filled(chip.icon) && filled(chip.text),
  );
  // The title has to be a text here, since toUpperCase below would throw on a number.
  if (!filled(title) || kept.length === 0) return null;
  return (
    <View style={[styles.row, style]} {...rest}>
      <Text style={styles.rowTitle}>{title.toUpperCase()}</Text>
      {kept.map((chip, index) => (
        <BaseChip
          key={`${chip.icon}_${chip.text}`}
          icon={chip.icon}
          iconColor={blackMain}
          style={index < kept.length - 1 ? styles.chipGap : undefined}
        >
          <Text style={styles.chipText}>{chip.text}</Text>
        </BaseChip>
      ))}
    </View>
  );
}

/** Who is picking: the picker's header and the rows of time, code, employee id and warehouse. */
export function OrderProfile() {
  const { userData } = useOauthData();
  // The claims have no reliable type, so each one is tested before use. A claim of another type
  // becomes an empty text, which makes Header return null.
  const claims = (isObject(userData) ? userData : {}) as {
    name?: unknown;
    email?: unknown;
    images?: { big?: unknown };
  };
  const employeeId = useSelector((state: RootState) => selectUserAccount(state).employeeId);
  const warehouseName = useSelector((state: RootState) => selectWarehouses(state).activeWarehouse?.name);
  // Time and code are passed empty, so their rows read "-". The employee id must be a text: "E-77"
  // is shown, while the number 77 also ends as "-".
  const rows = getRows(getRowsData({ timeElapsed: '', code: '', employeeId, store: warehouseName }));
  return (
    <SafeAreaView style={styles.screen} testID="order-profile">
      <Header
        name={isString(claims.name) ? claims.name : ''}
        email={isString(claims.email) ? claims.email : ''}
        avatar={isObject(claims.images) && isString(claims.images.big) ? claims.images.big : ''}
      />
      <FlatList
        data={rows}
        keyExtractor={row => row.title}
        renderItem={({ item }) => (
          <Row title={t(item.title)} chips={item.chips} testID={`profile-row-${item.title}`} />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The components above read these constants while rendering, when the module has already loaded,
 * so they may stand below them. They must stay above the styles, which use them at once.
 */
const { horizontalScale, verticalScale } = getScale();
const blackMain = getColor('black', 'main');

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: getColor('base', 'white'),
    paddingTop: verticalScale(26),
    paddingBottom: verticalScale(26),
    paddingLeft: horizontalScale(16),
    paddingRight: horizontalScale(16),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  headerTexts: { marginLeft: 20 },
  name: { fontWeight: 'bold', fontSize: 16, color: blackMain },
  email: { fontSize: 14, color: getColor('grey', '400'), marginTop: verticalScale(4) },
  row: {
    borderTopWidth: 1,
    borderTopColor: getColor('grey', '100'),
    paddingVertical: verticalScale(20),
  },
  rowTitle: {
    fontWeight: 'bold',
    fontSize: verticalScale(14),
    color: blackMain,
    marginBottom: verticalScale(14),
  },
  chipGap: { marginBottom: verticalScale(10) },
  chipText: { fontSize: verticalScale(14), color: blackMain, marginLeft: horizontalScale(5) },
});
