// The doctor results of one speciality or one clinic, in one province or in
// all: the list loaded page by page, its filter view and its local search.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { API, getHeaders, isApiResponse, NO_CONNECTION } from '../../api/API';
import { runInView } from '../../api/loadInView';
import { CustomCacheManager } from '../../customeCache/CustomCacheManager';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { choiceKeys } from '../../platform/choiceKeys';
import { detailPad } from '../../getIt/detailPad';
import type { DoctorModel } from '../../model/doctor/DoctorModel';
import type { JsonObject } from '../../model/json/JsonValue';
import type { FilterModel } from '../../model/server_body_model/FilterModel';
import { DoctorSpecialityModel } from '../../model/specaility/DoctorSpecialityModel';
import type { SpecialityModel } from '../../model/specaility/SpecialityModel';
import { BackButton } from '../../repeatedWidgets/BackButton';
import { CustomAppBar } from '../../repeatedWidgets/CustomAppBar';
import { CustomCheckBox } from '../../repeatedWidgets/CustomCheckBox';
import { pageHeading } from '../../repeatedWidgets/pageHeading';
import { CustomTextField } from '../../repeatedWidgets/CustomTextField';
import { FilledButton } from '../../repeatedWidgets/FilledButton';
import { PageFrame, useFrameKey } from '../../repeatedWidgets/PageFrame';
import { pageHeaderHeight } from '../../repeatedWidgets/pageHeaderHeight';
import { SerachFieldShimmerLoader } from '../../repeatedWidgets/SerachFieldShimmerLoader';
import { ShimmerList } from '../../repeatedWidgets/ShimmerList';
import { buttonColor, portionColor, withOpacity } from '../../res/colors';
import { convert } from '../../res/convert';
import { MIN_TOUCH, TEXT_MIN_WIDTH, touchArea } from '../../res/touchArea';
import { settings } from '../../res/settings';
import { popPage, pushPage } from '../../singleton/navigation';
import { useTranslation, useViewContext } from '../../transulation/LocaleScope';
import type { TranslationBase } from '../../transulation/TranslationBase';
import { CATALOGUE_PATH, specialitiesOfFile, specialityListUrl } from '../home/HomePage';
import { prepareSearch, searchCatalogue, searchShows } from '../home/homeSearch';
import { SearchOverlay } from '../home/SearchOverlay';
import type { RootStackParamList } from '../pageParams';
import { doctorAndSpecialitySections } from '../home/doctorAndSpecialitySections';
import { DoctorRow } from './DoctorRow';
import { doctorListTitleParts } from './doctorListTitle';
import { loadDoctorPages, SEARCH_PATH, searchBody } from './doctorSearch';
import { Text } from '../../repeatedWidgets/Text';

/**
 * The route's parameter type with undefined taken out, so the page and the pushPage('doctorList',
 * ...) calls share one definition of what may be passed.
 */
export type DoctorListProps = NonNullable<RootStackParamList['doctorList']>;

/** The line over the results. */
export function summaryLine(
  t: TranslationBase,
  result: FilterModel | undefined,
  speciality?: SpecialityModel,
): string {
  // Counts the doctors held in the given result, so the number follows what has been shown so far.
  // A missing result, a missing doctor part and an empty list all come out as 0 and take the
  // no-result text. With 20 doctors and no speciality the line ends after "20 ".
  const count = result?.doctor?.data?.length ?? 0;
  if (count === 0) return t.noResultFound;
  return `${t.ShowingTop} ${count} ${speciality?.specialityName ?? ''}`;
}

/**
 * One entry of a filter group. The label is a function of the translation, so the constant tables
 * below hold no text of their own and follow a change of language at the next render.
 */
interface Choice {
  label: (t: TranslationBase) => string;
  value: number;
}

/**
 * The values, not the positions, go into the search body and on to each row, where
 * availabilityLabel tells 0, 1 and the rest apart. Changing a number here means changing it there
 * too. 0 is also the starting value and the one Reset goes back to.
 */
const AVAILABILITY: readonly Choice[] = [
  { label: (t) => t.availableAll, value: 0 },
  { label: (t) => t.availableToday, value: 1 },
  { label: (t) => t.availableNext3day, value: 2 },
];

/**
 * The order on screen differs from the order of the values: male stands second with 2, female
 * third with 1. Code must therefore go by value and not by index.
 */
const GENDER: readonly Choice[] = [
  { label: (t) => t.bothGender, value: 0 },
  { label: (t) => t.male, value: 2 },
  { label: (t) => t.female, value: 1 },
];

/**
 * Holds no choice itself. A tap reports the value through onChoose, and the tick moves when the
 * parent renders again with the new chosen value.
 */
function ChoiceGroup({
  title,
  choices,
  chosen,
  onChoose,
  testID,
}: {
  title: string;
  choices: readonly Choice[];
  /**
   * Compared with each choice's value; a number found in no choice leaves every box unticked.
   */
  chosen: number;
  /**
   * Called on every tap, also on the choice that is already ticked.
   */
  onChoose: (value: number) => void;
  /**
   * Names the group and serves as a prefix for its entries: "genderChoice" with the value 2 gives
   * "genderChoice2".
   */
  testID: string;
}) {
  const t = useTranslation();
  return (
    <View style={styles.group} testID={testID} accessibilityRole="radiogroup" aria-label={title}>
      <Text style={[styles.groupTitle, { fontSize: convert(15) }]}>{title}</Text>
      {choices.map((choice) => (
        <View key={choice.value} style={styles.choice}>
          {/* only the box takes the tap */}
          <Pressable
            // one choice of the group: a radio button drawn as a check box
            accessibilityRole="radio"
            aria-checked={chosen === choice.value}
            accessibilityLabel={choice.label(t)}
            onPress={() => onChoose(choice.value)}
            {...choiceKeys(() => onChoose(choice.value))}
            testID={`${testID}${choice.value}`}
            // The entries lie one under another: their touch areas grow the
            // rows rather than reach into the next entry's.
            style={[touchArea(convert(18), convert(18)), styles.choiceBox]}
          >
            <CustomCheckBox checked={chosen === choice.value} drawnOnly />
          </Pressable>
          <Text style={[styles.choiceText, { fontSize: convert(13) }]}>{choice.label(t)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Results and filter are two views of one page, not two routes. Because the state lives here,
 * opening the filter keeps the loaded results and the search text.
 */
export function DoctorList({ speciality, clinicId, provinceName }: DoctorListProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  const view = useViewContext();
  const headerHeight = pageHeaderHeight();

  const [showFilter, setShowFilter] = useState(false);
  // Each choice is kept twice: this state draws the ticks and the row labels, while the choices
  // ref below is what a load reads.
  const [availabilityChoice, setAvailabilityChoiceState] = useState(0);
  const [genderChoice, setGenderChoiceState] = useState(0);
  const [searchText, setSearchText] = useState('');
  // While true, a shimmer stands in place of the search field, so nobody can type before the
  // catalogue request has been answered.
  const [catalogueLoading, setCatalogueLoading] = useState(true);
  const [searchResult, setSearchResult] = useState<DoctorSpecialityModel>();
  // Undefined means that a load has begun and shown nothing yet; a model without doctors means
  // that none was found. The result area draws these two cases differently.
  const [_filterModel, setFilterModel] = useState<FilterModel>();

  // What the loads read: the choices as last set, and the catalogue as loaded
  // (only the search reads it, at the next change of the field).
  const choices = useRef({ availability: 0, gender: 0 });
  const catalogueRef = useRef<DoctorSpecialityModel | undefined>(undefined);
  // the home grid's specialities in the language shown, when its file is kept
  const gridRef = useRef<SpecialityModel[] | undefined>(undefined);
  // The text as last typed, readable at once by handlers that may run before the render carrying
  // the new searchText.
  const searchTextRef = useRef('');
  // The number of the newest result load. Each load remembers its own number and is wanted only
  // while the two are equal.
  const loadCount = useRef(0);

  // The ref is written together with the state because a handler may set a choice and reload in
  // the same breath, as Reset does. State read there would still be the old value, since it
  // changes only with the next render.
  const setAvailabilityChoice = (value: number) => {
    choices.current.availability = value;
    setAvailabilityChoiceState(value);
  };
  const setGenderChoice = (value: number) => {
    choices.current.gender = value;
    setGenderChoiceState(value);
  };

  // Rebuilt when the subject, frame or view changes, and the effect below then loads afresh. The
  // filter choices are left out of the dependencies on purpose of the refs: ticking a box must not
  // start a load, only Apply or Reset does.
  const loads = useMemo(() => {
    const subject = { speciality, clinicId, provinceName };
    const self = {
      /** Empties the result and loads every page again; an earlier load still under way stops. */
      _getDoctorList(): Promise<void> {
        // With load 1 under way, Apply makes this load 2. From then on the first one compares 1
        // with 2, its wanted() turns false, and its late pages have no claim on the list.
        const load = ++loadCount.current;
        const wanted = () => load === loadCount.current && view.mounted();
        // Clearing the old result brings the shimmer back, so doctors of the previous filter don't
        // stay on screen under the new one.
        if (view.mounted()) setFilterModel(undefined);
        // Built once for the whole load, before the first request. Every page is thus asked for
        // with the same choices, even if a box is ticked while later pages are still coming.
        const body = searchBody(subject, choices.current.availability, choices.current.gender);
        return runInView(
          view,
          async () => {
            // The paging itself is left to loadDoctorPages: post fetches the page of a given
            // number, wanted tells whether to go on, and show puts a result on screen.
            await loadDoctorPages({
              post: (page) =>
                new API({ frameKey, viewContext: view, showErrors: true }).post(
                  `${settings.baseUrl}${SEARCH_PATH}?page=${page}`,
                  body,
                ),
              wanted,
              show: (result) => setFilterModel(result),
            });
          },
          'doctor results',
        );
      },

      getDoctorAndSpeciality(): Promise<void> {
        return runInView(
          view,
          async () => {
            const result = await new API({ frameKey, viewContext: view, showErrors: true }).get(
              `${settings.baseUrl}${CATALOGUE_PATH}`,
            );
            // The request may outlive the page, so this check comes before the snack bar and the
            // state changes.
            if (!view.mounted()) return;
            // The retry starts the results again as well as the catalogue; the load counter makes
            // that new result load replace an older one. The return skips setCatalogueLoading, so
            // the field's shimmer stays until a retry gets an answer.
            if (result === NO_CONNECTION) {
              CustomSnackBar.SnackBarInternet(frameKey, view, () => {
                void self._getDoctorList();
                void self.getDoctorAndSpeciality();
              });
              return;
            }
            if (isApiResponse(result)) {
              // The catalogue is prepared before it goes into the ref, because a keystroke may
              // search whatever the ref holds at that moment.
              const catalogue = DoctorSpecialityModel.fromJson(result.body as JsonObject);
              prepareSearch(catalogue);
              catalogueRef.current = catalogue;
            }
            // Reached for an unusable answer too. The field then appears with catalogueRef still
            // undefined, and searches run with that.
            setCatalogueLoading(false);
          },
          'search catalogue',
        );
      },

      /** The grid's names for the search, from the home screen's kept file only: nothing is downloaded. */
      getGridNames(): Promise<void> {
        return runInView(
          view,
          async () => {
            // The address depends on the language code, so the names found belong to the language
            // shown when this runs.
            const url = specialityListUrl(view.texts().Langkey);
            const cache = new CustomCacheManager();
            // A non-empty answer from prepare ends the work here. gridRef keeps its value, and the
            // search goes on without the grid's names if it had none.
            if ((await cache.prepare([url])).length > 0) return;
            const file = await cache.getSingleFile(url, getHeaders());
            // Only a ref is written, so nothing is drawn again; the names count from the next
            // search onwards.
            gridRef.current = specialitiesOfFile(await file.readText());
          },
          'speciality names',
        );
      },
    };
    return self;
  }, [speciality, clinicId, provinceName, frameKey, view]);

  // Runs after the first render and again whenever loads is rebuilt, for instance for another
  // speciality.
  useEffect(() => {
    void loads._getDoctorList();
    // The zero delay puts the two search loads behind the start of the result load, which is what
    // the page is opened for.
    const timer = setTimeout(() => {
      void loads.getDoctorAndSpeciality();
      void loads.getGridNames();
    }, 0);
    // Cancels the search loads if the page goes away or loads is rebuilt before the timer fires. A
    // result load already running is ended by its own wanted() check instead.
    return () => clearTimeout(timer);
  }, [loads]);

  // Searches with the text handed in, since searchText still has its old value during this call.
  // The search is local: it runs over the catalogue in memory and sends no request.
  const _searchInput = (text: string) => {
    searchTextRef.current = text;
    setSearchText(text);
    setSearchResult(searchCatalogue(catalogueRef.current, text, gridRef.current));
  };
  // Repeats the search for the same text when the selection in the field changes. It reads the
  // refs, so it picks up grid names that arrived after the last keystroke.
  const _searchAgain = () =>
    setSearchResult(searchCatalogue(catalogueRef.current, searchTextRef.current, gridRef.current));

  // Opens on top of the list, so going back from the profile returns to the results.
  const openProfile = (doctor: DoctorModel) =>
    pushPage('doctorDetail', { doctorId: doctor.doctorID }, 'slideFromLeftFade');

  // The overlay's choices take this screen's place.
  const _navigateOnDoctorTap = (doctor: DoctorModel) => {
    // The list is popped before the profile is pushed; in the other order the pop would take away
    // the new page.
    popPage();
    openProfile(doctor);
  };
  const _navigateOnSpecailityTap = (picked: SpecialityModel) => {
    popPage();
    // The province carries over to the new list, but clinicId is not passed, so the search is no
    // longer tied to a clinic.
    pushPage('doctorList', { speciality: picked, provinceName }, 'slideFromBottom');
  };

  const reload = () => void loads._getDoctorList();

  const _filterBody = () => (
    // it scrolls where larger text makes the choices taller than the screen
    <ScrollView
      style={styles.filterScroll}
      contentContainerStyle={styles.filterBody}
      testID="filterView"
    >
      <ChoiceGroup
        title={t.availability}
        choices={AVAILABILITY}
        chosen={availabilityChoice}
        onChoose={setAvailabilityChoice}
        testID="availabilityChoice"
      />
      <ChoiceGroup
        title={t.gender}
        choices={GENDER}
        chosen={genderChoice}
        onChoose={setGenderChoice}
        testID="genderChoice"
      />
      <Pressable
        accessibilityRole="button"
        testID="applyFilter"
        onPress={() => {
          // The choices already stand in the ref from the taps, so reload needs no arguments.
          // Closing the filter brings back the result view, where the shimmer shows the new load.
          setShowFilter(false);
          reload();
        }}
        style={styles.apply}
      >
        <FilledButton fillColor={buttonColor} text={t.apply} textColor="#FFFFFF" />
      </Pressable>
    </ScrollView>
  );

  // Placed last in the result body, so the overlay is painted over the summary and the list.
  // Whether it shows depends on the typed text alone, not on having found something.
  const _searchShow = () => {
    if (!searchShows(searchText)) return null;
    return (
      <SearchOverlay
        testID="doctorListSearchOverlay"
        sections={doctorAndSpecialitySections(
          t,
          searchResult,
          _navigateOnDoctorTap,
          _navigateOnSpecailityTap,
        )}
      />
    );
  };

  // Falls back to an empty list for an undefined model too, so its length alone can't tell loading
  // from nothing found.
  const doctors = _filterModel?.doctor?.data ?? [];

  const resultArea = () => {
    // Must come before the length check: while loading, doctors is empty as well, and the page
    // would claim that no doctor matched.
    if (_filterModel === undefined) {
      return (
        <View style={styles.centred}>
          <ShimmerList />
        </View>
      );
    }
    if (doctors.length === 0) {
      return (
        <View style={styles.centred}>
          <Text style={styles.noDoctor} testID="noDoctorFound">
            {t.noDoctorMatched}
          </Text>
        </View>
      );
    }
    // The key joins index and id, so a doctor listed twice still gets two different keys, such as
    // "0:7" and "3:7". Rows are keyed by position, which fits a list that is replaced as a whole.
    return (
      <FlatList
        testID="doctorResults"
        data={doctors}
        keyExtractor={(d, i) => `${i}:${d.doctorID}`}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <DoctorRow
            doctor={item}
            availabilityChoice={availabilityChoice}
            onOpen={() => openProfile(item)}
            onBook={() => pushPage('selectAppointmentDate', { doctor: item }, 'slideFromLeft')}
          />
        )}
      />
    );
  };

  const _resultBody = () => (
    <View style={styles.body}>
      <View style={styles.searchArea}>
        {catalogueLoading ? (
          <SerachFieldShimmerLoader />
        ) : (
          // at least this high: larger text makes the field taller
          <View style={{ minHeight: convert(50) }}>
            <CustomTextField
              testID="doctorListSearchField"
              hints={t.searchTitle}
              value={searchText}
              onChangeText={_searchInput}
              onSelectionChange={_searchAgain}
              iconWidget={<MaterialIcons name="search" size={convert(20)} color={buttonColor} />}
            />
          </View>
        )}
      </View>
      <View style={styles.summaryRow}>
        <Text style={styles.summary} testID="resultSummary">
          {summaryLine(t, _filterModel, speciality)}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="filterButton"
          onPress={() => setShowFilter(true)}
          style={touchArea(MIN_TOUCH, 24)}
        >
          <View style={styles.filterButton}>
            <Text style={styles.filterText}>{t.filter}</Text>
            <MaterialIcons name="filter-list" size={16} color={buttonColor} />
          </View>
        </Pressable>
      </View>
      <View style={styles.results}>{resultArea()}</View>
      {_searchShow()}
    </View>
  );

  const whiteText = [styles.headerText, { fontSize: convert(16) }];
  // The province may be null in the route's parameters; the title helper gets undefined in that
  // case.
  const title = doctorListTitleParts(speciality, provinceName ?? undefined);
  // Chosen by the same flag as the body, so bar and content change together. The cross merely
  // closes the filter and starts no load, unlike Reset and Apply.
  const header = showFilter ? (
    <CustomAppBar
      whiteStyle={false}
      height={headerHeight}
      bottomPadding={convert(15)}
      leading={
        <Pressable
          accessibilityRole="button"
          testID="resetFilter"
          style={touchArea(TEXT_MIN_WIDTH, convert(16))}
          onPress={() => {
            setShowFilter(false);
            // Both setters must run before reload, because the load reads the ref when it builds
            // its body. In this order it searches with 0 and 0.
            setAvailabilityChoice(0);
            setGenderChoice(0);
            reload();
          }}
        >
          <Text style={whiteText}>{t.reset}</Text>
        </Pressable>
      }
      center={
        <Text {...pageHeading} style={whiteText}>
          {t.filter}
        </Text>
      }
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.close}
          testID="closeFilter"
          style={touchArea(convert(22), convert(22))}
          onPress={() => setShowFilter(false)}
        >
          <MaterialIcons name="close" size={convert(22)} color="#FFFFFF" />
        </Pressable>
      }
    />
  ) : (
    <CustomAppBar
      whiteStyle={false}
      height={headerHeight}
      bottomPadding={convert(15)}
      leading={<BackButton />}
      center={
        // A long speciality name is shortened; the province stays whole.
        <View {...pageHeading} style={styles.title} testID="doctorListTitle">
          <Text style={[whiteText, styles.titleName]} numberOfLines={1}>
            {title.name}
          </Text>
          {title.province !== '' && (
            <Text style={[whiteText, styles.titleProvince]} numberOfLines={1}>
              {title.province}
            </Text>
          )}
        </View>
      }
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.helpLine}
          testID="doctorListHelpLine"
          onPress={() => void detailPad()}
          style={touchArea(convert(22), convert(22))}
        >
          <MaterialIcons name="call" size={convert(22)} color="#FFFFFF" />
        </Pressable>
      }
    />
  );

  return (
    <PageFrame
      frameKey={frameKey}
      testID="page-doctorList"
      appBarHeight={headerHeight}
      appBar={header}
    >
      {showFilter ? _filterBody() : _resultBody()}
    </PageFrame>
  );
}

/**
 * Defined outside the page so that its identity stays the same between renders. A function made
 * inside would be a new component type each time, and React would mount the separators anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Start and end margins are used where sides matter, so they swap in right-to-left languages. In
 * the title only the name may shrink, which is what keeps the province whole. The results take the
 * height left under the search field and the summary, giving the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  searchArea: { paddingHorizontal: 15, paddingTop: 12 },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  summary: { flex: 1, color: portionColor, fontSize: 12, marginEnd: 8 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: buttonColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
  },
  filterText: { color: buttonColor, fontSize: 12 },
  results: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  noDoctor: { textAlign: 'center', color: portionColor },
  listContent: { paddingBottom: 16 },
  separator: { height: 8 },
  headerText: { color: '#FFFFFF' },
  title: { flex: 1, flexDirection: 'row', justifyContent: 'center', marginHorizontal: 8 },
  titleName: { flexShrink: 1 },
  titleProvince: { flexShrink: 0 },
  filterScroll: { flex: 1 },
  filterBody: { flexGrow: 1, padding: 15, gap: 15 },
  group: {
    backgroundColor: withOpacity(portionColor, 0.05),
    borderRadius: 5,
    padding: 12,
    gap: 10,
  },
  groupTitle: { fontWeight: '700', color: '#333333' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceBox: { marginVertical: 0 },
  choiceText: { marginStart: 10, color: '#333333' },
  apply: { marginTop: 10 },
});
