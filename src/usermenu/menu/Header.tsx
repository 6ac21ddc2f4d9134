/*
 * Draws the card of the logged-in user, or nothing at all when one of its four values is missing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, fontWeight } from '../../screen-components';
import { isString } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';

export type HeaderProps = { name: string; email: string; client: string; avatar: string };

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 24, backgroundColor: getColor('base', 'white') },
  name: { marginTop: 12, ...fontWeight.bold, color: getColor('black', 'main') },
  line: { marginTop: 4, color: getColor('grey', '600') },
  client: { marginTop: 4, color: getColor('grey', '600'), textTransform: 'capitalize' },
});

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** The card of the logged-in user: avatar, name, e-mail and client. */
export function Header({ name, email, client, avatar }: HeaderProps) {
  // All four are needed: an empty avatar alone hides the name, the e-mail and the client as well.
  if (![name, email, client, avatar].every(filled)) return null;
  // Only the first two words reach the avatar: "One Two Three" gives "One" and "Two". For a single
  // word the default makes the last name an empty string.
  const [firstName = '', lastName = ''] = name.split(' ');
  return (
    <View style={styles.card} testID="user-menu-header">
      <Avatar imageUrl={avatar} firstName={firstName} lastName={lastName} />
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.line}>{email}</Text>
      <Text style={styles.client}>{client}</Text>
    </View>
  );
}
