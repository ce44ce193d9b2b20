import { useCallback, useEffect, useRef, useState } from 'react';

import { colors } from '../../common/colors';
import {
  FILTER_TYPE_CHEAPEST,
  PRODUCT_TYPE_HAS_SHIPPING_DATE,
  PRODUCT_TYPE_NO_SHIPPING_DATE,
} from '../../common/constants';
import { EVENT, Events, KModal } from '../../common/events';
import { useLang } from '../../common/i18n';
import { isSet, num, text } from '../../common/read';
import type { FreightProduct } from '../../common/types';
import { dimensionsInfo } from '../../common/utils';
import type { ListParams, ScreenProps } from '../../common/navigation';
import type { DateRange } from '../../components/calendar';
import { openItem, useBeside } from '../../components/wideLayout';
import { Calendar } from '../../components/calendar/lazy';
import { CompEmptyModal } from '../../components/CompEmptyModal';
import { CompFailedModal } from '../../components/CompFailedModal';
import { CompListModal } from '../../components/CompListModal';
import { CompModal } from '../../components/CompModal';
import { useProductPages } from './calls';
import { FilterBar } from './FilterBar';
import { FilterSheet } from './FilterSheet';
import {
  confirmFilter,
  EMPTY_FILTER,
  filterOf,
  FIRST_QUERY,
  isFilterEmpty,
  NOTHING_CHOSEN,
  RESET_SORT,
  tapSort,
  toggle,
  type AppliedFilter,
  type Chosen,
  type QueryFields,
} from './filters';
import { NoRatePanel, RouteSummary } from './ListHeader';
import { ChartPage, CompareToggle } from './PriceChart';
import { ProductCard } from './ProductCard';

// An offer without its key cannot be opened or booked, and one without a price offers nothing.
const isOffer = (item: FreightProduct) => text(item.key) !== '' && isSet(item.priceFullAmount);

const WIDTH = dimensionsInfo.width;
// A card with its strip, so the list can place any card without drawing the ones before it.
const CARD_HEIGHT = 232;
// Nothing shown yet: the same empty lists each draw, so nothing redraws for them.
const NO_PRODUCTS: FreightProduct[] = [];
const NO_CHOICES: string[] = [];

type Props = ScreenProps<'List'>;

export function PageListModal({ navigation, route }: Props) {
  const lang = useLang();
  const beside = useBeside();
  const [params] = useState<ListParams>(() => route?.params ?? {});
  const pager = useProductPages(params);
  const { start, retry, newQuery, rejected } = pager;
  const products = pager.pages?.products ?? NO_PRODUCTS;
  const carrierChoices = pager.pages?.carrierChoices ?? NO_CHOICES;

  const [sortOption, setSortOption] = useState<number | null>(FILTER_TYPE_CHEAPEST);
  // What the searches send: the sort and the applied filter.
  const query = useRef<QueryFields>(FIRST_QUERY);
  const [filter, setFilter] = useState<AppliedFilter>(EMPTY_FILTER);
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The cards or, compared, the chart of the same offers.
  const [comparing, setComparing] = useState(false);

  // The overlay shows while the first answer is awaited: the search the tap started may be here.
  const opening = useRef(pager.loadingFirst);
  useEffect(() => {
    if (opening.current) KModal.loading(true);
    start(query.current);
  }, [start]);

  // A search refused for an ended session fails, and the pages of a session go with it; once
  // signed in again the search runs anew.
  useEffect(() => {
    const onSignIn = () => retry();
    return Events.on('loginRefresh', onSignIn);
  }, [retry]);

  const sheetUp = useRef(false);
  useEffect(() => {
    const onClose = () => setSheetOpen(false);
    const stop = Events.on(EVENT.sheetClose, onClose);
    return () => {
      stop();
      // The sheet outlives the screen: a sheet left open (device back) would filter a list that is gone.
      if (sheetUp.current) KModal.closeSheet();
    };
  }, []);

  // The sort option and the query of the offers on screen, taken as each first page arrives; a
  // query that fails goes back to them (Reset's empty sort alone would not tell the option).
  const onScreen = useRef<{ option: number | null; fields: QueryFields }>({
    option: FILTER_TYPE_CHEAPEST,
    fields: FIRST_QUERY,
  });
  const shownQuery = pager.pages?.query;
  useEffect(() => {
    if (shownQuery) onScreen.current = { option: sortOption, fields: query.current };
    // Only a new first page moves it, not a change of the marks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownQuery]);

  const runQuery = useCallback(
    (next: QueryFields, option: number | null) => {
      query.current = next;
      setSortOption(option);
      setFilter(filterOf(next));
      newQuery(next);
    },
    [newQuery],
  );

  // A change that failed: the bar, the sheet's next search and the paging follow the offers shown again.
  useEffect(() => {
    if (!rejected || rejected !== query.current) return;
    const { option, fields } = onScreen.current;
    query.current = fields;
    setSortOption(option);
    setFilter(filterOf(fields));
  }, [rejected]);

  const onSort = (option: number) => {
    if (pager.loadingFirst) return;
    const next = tapSort(sortOption, option);
    runQuery({ ...query.current, sort: next.sort }, next.chosen);
  };

  const onFilter = () => {
    if (pager.loadingFirst) return;
    setSheetOpen(true);
  };

  const applyFilter = (next: AppliedFilter, sort = query.current.sort) => {
    KModal.closeSheet();
    // The option stays as it is, also for Reset's empty sort.
    runQuery({ ...next, sort }, sortOption);
  };

  const onDays = () =>
    KModal.callModalUp({
      child: (
        <Calendar
          startDate={chosen.days?.start}
          endDate={chosen.days?.end}
          onChange={({ startDate, endDate }: DateRange) => {
            if (endDate) setChosen((now) => ({ ...now, days: { start: startDate, end: endDate } }));
          }}
        />
      ),
      titleConf: { show: true, text: lang('app.filter.selectDates', 'Select your dates') },
      scrollAble: false,
    });

  // The latest drawing of the sheet, for the effect below; the sheet shows a copy of its content.
  const raiseSheet = useRef<() => void>(() => undefined);
  useEffect(() => {
    raiseSheet.current = () =>
      KModal.callModalUp({
        child: (
          <FilterSheet
            width={WIDTH}
            carrierChoices={carrierChoices}
            chosen={chosen}
            onCarrier={(code) => setChosen((now) => ({ ...now, carriers: toggle(now.carriers, code) }))}
            onRouting={(value) => setChosen((now) => ({ ...now, routings: toggle(now.routings, value) }))}
            onDays={onDays}
            onReset={() => applyFilter(EMPTY_FILTER, RESET_SORT)}
            onConfirm={() => applyFilter(confirmFilter(chosen))}
          />
        ),
        titleConf: { show: true, text: lang('filter', 'Filter') },
        style: { height: 480 },
      });
  });

  // Opening the sheet, and every change of the choices while it is open, raises it again in place.
  useEffect(() => {
    sheetUp.current = sheetOpen;
    if (sheetOpen) raiseSheet.current();
  }, [sheetOpen, chosen, carrierChoices]);

  const openProduct = useCallback(
    (item: FreightProduct) => {
      const type = num(item.type);
      if (type !== PRODUCT_TYPE_HAS_SHIPPING_DATE && type !== PRODUCT_TYPE_NO_SHIPPING_DATE) return;
      openItem(navigation, beside, 'Detail', { key: item.key, commodityId: params.commodityId });
    },
    [navigation, beside, params.commodityId],
  );

  const renderItem = useCallback(
    (item: FreightProduct) => <ProductCard item={item} width={WIDTH} onOpen={openProduct} />,
    [openProduct],
  );

  const noRate = !pager.loadingFirst && products.length === 0 && isFilterEmpty(filter);
  const renderEmpty = () => {
    // The button runs the first search again as a pull-down does; presses during it are ignored.
    if (pager.failed) {
      return (
        <CompFailedModal
          text={lang('app.list.failed', 'The search failed. Pull down to try again.')}
          onRetry={retry}
        />
      );
    }
    if (noRate) return <NoRatePanel />;
    return <CompEmptyModal text={lang('app.list.noShipment', 'No shipment booked by you')} />;
  };

  const header = (
    <>
      {noRate ? null : <FilterBar chosen={sortOption} onSort={onSort} onFilter={onFilter} />}
      <RouteSummary params={params} />
    </>
  );

  return (
    <CompModal
      navigation={navigation}
      showHeader
      headerColor={colors.accent}
      headerTheme="light"
      title={lang('result', 'Result')}
      pageId="search-results"
      headerRight={<CompareToggle on={comparing} onPress={() => setComparing((now) => !now)} />}
    >
      {comparing ? (
        <ChartPage
          header={header}
          empty={pager.failed || noRate ? renderEmpty() : null}
          products={products.filter(isOffer)}
          width={WIDTH - 32}
          onOpen={openProduct}
          onLoadMore={pager.loadMore}
          moreAllowed={pager.moreAllowed}
          allLoaded={pager.pages?.allLoaded ?? true}
        />
      ) : (
        <CompListModal
          list={products}
          renderItem={renderItem}
          readable={isOffer}
          itemHeight={CARD_HEIGHT}
          // Two to three cards fill a phone's screen; the cards are dense, so three screens of them
          // mounted weigh about what five screens of an ordinary list do.
          initialNumToRender={4}
          windowSize={3}
          header={header}
          isload={!pager.loadingFirst}
          refresh={pager.refresh}
          loadMore={pager.loadMore}
          isLoadMore={pager.moreAllowed}
          loadMoreAble={!noRate}
          loadMoreFinish={pager.pages?.allLoaded ?? false}
          renderEmpty={renderEmpty}
        />
      )}
    </CompModal>
  );
}
