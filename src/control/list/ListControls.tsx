/*
 * Lists controls and lets the user search them, page through them, start the selected one or go on
 * to create another. Focus, typing, pull to refresh and scrolling all go through the one fetcher
 * of useSearcher, which calls fetchPage. Paging state and the text behind the shown rows live in
 * refs, because they steer requests and are not drawn. A first load has to replace the paging
 * object before it calls the fetcher; a further page advances the existing one.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { CONTROL } from '../../app/routes';
import { t } from '../../app/translation';
import { ACTIONS, appAnalytics } from '../../client';
import { useGetProductGroups } from '../../masterdata';
import { Button, CardList, EmptyMessage, SearchInput, useSearcher } from '../../screen-components';
import { isArray, isString } from '../../shared';
import { selectPickerDataState, type RootState } from '../../store';
import { EmptyListIllustration } from '../../ui-native/components/illustrations';
import { LoadingFullScreen } from '../../ui-native';
import { getColor } from '../../ui-native/components/atoms';
import { navigateInNoTabStack, startedControlRoute } from '../navigation';
import { useStartControl } from '../record/useStartControl';
import type { ControlRecord } from '../record/types';
import { ControlCard } from './ControlCard';
import { handleFetch, initialPaging, type FetchArgs } from './handleFetch';
import { showListFailure } from './showListFailure';

/**
 * Any other status gives no props, so the card shows no label; inProgress sets no colour and gets
 * the card's own.
 */
const statusChip = (status: unknown) => {
  if (status === 'inProgress') return { statusText: t('appPicking.status.inProgress') };
  if (status === 'pendingToFix') {
    return { statusText: t('appPicking.status.pendingToFix'), statusColor: getColor('alert', 'dark') };
  }
  return {};
};

/** The open controls of the active picking point: search, paging, start, or on to a new control. */
export function ListControls() {
  const navigation = useNavigation();
  // Gives an empty text while there is no active picking point or its id is not a string.
  const warehouseId = useSelector((state: RootState) => {
    const id = selectPickerDataState(state).data?.activePickingPointId;
    return isString(id) ? id : '';
  });
  const { getAndSaveProductGroups } = useGetProductGroups();
  const { starting, start } = useStartControl();
  // Null means that no card is selected, and the button then creates a control instead of starting
  // one.
  const [selectedId, setSelectedId] = useState<unknown>(null);
  const [searchText, setSearchText] = useState('');
  const paging = useRef(initialPaging());
  // The search text of the request behind the rows shown: further pages ask with it.
  const shownText = useRef('');

  const fetchPage = useCallback(
    (args: FetchArgs, shown: unknown) => {
      // Only an explicit false marks a further page. A call without firstLoad counts as a new
      // list, so its text is remembered, or an empty one when none is given.
      if (args.firstLoad !== false) shownText.current = args.entityReferenceId ?? '';
      return handleFetch(args, shown, warehouseId, paging.current);
    },
    [warehouseId],
  );
  const { results, error, loading, fetcher } = useSearcher<ControlRecord[]>({
    func: fetchPage,
    debounceInterval: 300,
    isNextPage: (args: FetchArgs) => args?.firstLoad === false,
  });

  // Effects reach the newest fetcher, so that their calls and the others collapse into one.
  const fetcherRef = useRef(fetcher);
  fetcherRef.current = fetcher;

  // A fresh paging object starts again at the first page; a request already under way keeps the
  // object it was handed.
  const reload = (entityReferenceId: string) => {
    paging.current = initialPaging();
    fetcherRef.current({ entityReferenceId });
  };

  useFocusEffect(
    useCallback(() => {
      paging.current = initialPaging();
      // The rows are about to be fetched anew, so a selection from the last visit is dropped.
      setSelectedId(null);
      fetcherRef.current({});
      void getAndSaveProductGroups();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- Only the focus itself reloads.
    }, []),
  );

  // Also runs on mount, next to the load made on focus.
  useEffect(() => {
    reload(searchText.trim());
  }, [searchText]);

  useEffect(() => showListFailure(error), [error]);

  const onEndReached = () => {
    const current = paging.current;
    // The list can report its end several times for one scroll. The flag is set right below,
    // before the request, so repeats stop here, as they do once there are no more pages.
    if (current.isLoadingMore || !current.fetchMore) return;
    void appAnalytics.sendAction(ACTIONS.ACTION_SCROLL_ON_LIST, CONTROL.LIST_CONTROLS);
    current.isLoadingMore = true;
    current.actualPage += 1;
    // Asks with the remembered text and not with the search box, which may already hold newer
    // input; otherwise rows of two different searches would end up in one list.
    fetcher({ nextPage: current.actualPage, firstLoad: false, entityReferenceId: shownText.current });
  };

  const handleStartControl = async () => {
    // An empty result means the start did not succeed, and the user stays on the list.
    const started = await start(selectedId);
    if (started) navigateInNoTabStack(navigation, startedControlRoute(started.data));
  };

  const rows = results ?? [];
  // Before the first answer there are neither results nor an error, and that counts as busy too,
  // so the empty message does not flash up. Once a first load has failed, busy ends and the empty
  // message appears.
  const busy = loading || (results === null && (error === null || error === undefined));
  const hasRows = !busy && rows.length > 0;
  // One element for two places: floating over the rows, or centred under the empty message. The
  // two conditions exclude each other, so it is drawn at most once.
  const button = (
    <Button
      testID="list-controls-action"
      title={
        selectedId !== null ? t('appPicking.message.startControl') : t('appPicking.message.createNewControl')
      }
      startIcon={selectedId !== null ? 'play' : 'plus_circle'}
      size="medium"
      shadow
      style={hasRows ? styles.floating : styles.centred}
      onPress={() =>
        selectedId !== null
          ? void handleStartControl()
          : navigateInNoTabStack(navigation, CONTROL.CREATE_CONTROL)
      }
    />
  );

  // The body is in one of three states: skeletons while busy, the rows, or the empty message.
  // Pressing the selected card again clears the selection, which turns the button back to
  // creating.
  return (
    <View style={styles.screen} testID="list-controls">
      <SearchInput
        value={searchText}
        setValue={setSearchText}
        placeholder={t('appPicking.message.searchOrder')}
        style={styles.search}
      />
      <CardList
        showSkeletons={busy}
        showList={hasRows}
        rows={rows}
        bottomSpace={96}
        onRefresh={() => reload(searchText)}
        onEndReached={onEndReached}
        renderCard={item => (
          <ControlCard
            testID={`control-card-${String(item.entityReferenceId)}`}
            displayId={isString(item.entityReferenceId) ? item.entityReferenceId : ''}
            positions={isArray(item.positions) ? item.positions.filter(isString) : []}
            packagesQuantity={typeof item.packageCount === 'number' ? item.packageCount : 0}
            isSelected={selectedId !== null && item.id === selectedId}
            onPress={() => setSelectedId((current: unknown) => (current === item.id ? null : item.id))}
            {...statusChip(item.status)}
          />
        )}
      />
      {!busy && rows.length === 0 && (
        <View style={styles.empty}>
          <EmptyMessage
            IconComponent={EmptyListIllustration}
            title={t('appPicking.message.notPendingControls')}
            message={t('appPicking.message.createNewOrComeBackLater')}
          />
          {button}
        </View>
      )}
      {hasRows && button}
      <LoadingFullScreen
        isLoading={starting}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.veil}
      />
    </View>
  );
}

/**
 * The floating button lies over the end of the list, which is why the list is given bottomSpace.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  search: { margin: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', right: 16, bottom: 24 },
  centred: { alignSelf: 'center', marginTop: 24 },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
