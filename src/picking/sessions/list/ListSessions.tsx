/*
 * The screen reads two switches from the settings and takes the rest from useSessionsList. It
 * shows the no-sessions screen, skeleton cards while loading, or the paged list, the last two with
 * the start button on top. A pressed card sends its id to choose, and it comes back as
 * selectedSession for the cards and the button.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NoSessions } from '../../../screen-components';
import { isArray } from '../../../shared';
import { selectSettingsState, type RootState } from '../../../store';
import { getColor } from '../../../ui-native/components/atoms';
import { CardSession } from '../card/CardSession';
import { StartSession } from '../start/StartSession';
import { NewSkeletonCardSession } from './NewSkeletonCardSession';
import { useSessionsList } from './useSessionsList';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('base', 'white'), paddingHorizontal: 16 },
  list: { paddingVertical: 12, paddingBottom: 96 },
  separator: { height: 12 },
  placeholders: { paddingTop: 12 },
});

const PLACEHOLDERS = Array.from({ length: 10 }, (_, place) => place);

/**
 * Both flags are packed into one string, such as '10', because useSelector compares results by
 * reference: a fresh object would redraw the screen on every store change. A setting that is not
 * exactly true counts as off.
 */
const selectSwitches = (state: RootState) => {
  const data = selectSettingsState(state).data;
  return `${data.canSelectSession === true ? 1 : 0}${data.showCustomerInfo === true ? 1 : 0}`;
};

/** The picking sessions ready at the active picking point, page by page, with the start button. */
export function ListSessions() {
  const switches = useSelector(selectSwitches);
  const canSelectSession = switches[0] === '1';
  const showCustomerInfo = switches[1] === '1';
  const { sessions, loading, error, selectedSession, onEndReached, onRefresh, retry, choose } =
    useSessionsList();
  const list = isArray(sessions) ? sessions : [];

  // An error wins even while loading, whereas an empty list counts as no sessions only once
  // loading has ended.
  if (error || (list.length === 0 && !loading)) return <NoSessions handleFetch={retry} />;

  // Without the right to select, the button starts the first session listed. With it, nothing can
  // be started until a card is chosen, since the id is null until then.
  const toStart = canSelectSession ? selectedSession : (list[0]?.id ?? null);
  return (
    <View style={styles.page} testID="list-sessions">
      {loading ? (
        <View style={styles.placeholders} testID="sessions-loading">
          {PLACEHOLDERS.map(place => (
            <NewSkeletonCardSession key={place} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="sessions-list"
          data={list}
          keyExtractor={(session, place) => (typeof session?.id === 'string' ? session.id : `row-${place}`)}
          renderItem={({ item }) => (
            <CardSession
              {...item}
              canSelectSession={canSelectSession}
              selectedSession={selectedSession}
              handleOnPress={choose}
              showCustomerInfo={showCustomerInfo}
            />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              colors={[getColor('primary', 'main')]}
              tintColor={getColor('primary', 'main')}
            />
          }
        />
      )}
      <StartSession selectedSession={toStart} />
    </View>
  );
}
