// The home screen: the speciality grid, the province choice, the local search
// over the catalogue, the help-line button and the pending-feedback prompt.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { API, getHeaders, isApiResponse, NO_CONNECTION } from '../../api/API';
import { runInView } from '../../api/loadInView';
import { ConnectivityResult, ConnectivityWatcher } from '../../connectivity/ConnectivityWatcher';
import { CustomCacheManager } from '../../customeCache/CustomCacheManager';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { noteHomeDrawn } from '../../platform/codeAhead';
import { detailPad } from '../../getIt/detailPad';
import { DistrictModel } from '../../model/DistrictModel';
import { PendingFeedbackModel } from '../../model/doctor/PendingFeedbackModel';
import type { DoctorModel } from '../../model/doctor/DoctorModel';
import { decodeJson } from '../../model/json/decodeJson';
import type { JsonObject } from '../../model/json/JsonValue';
import { asObject, listOrUnsetOf, RecordReadError } from '../../model/readingRules';
import { DoctorSpecialityModel } from '../../model/specaility/DoctorSpecialityModel';
import { SpecialityModel } from '../../model/specaility/SpecialityModel';
import { parseWholeNumber, UserModel } from '../../model/UserModel';
import { isTextFieldTap } from '../../platform/textFieldTap';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { CustomTextField } from '../../repeatedWidgets/CustomTextField';
import { LogoHeading } from '../../repeatedWidgets/LogoHeading';
import { Loading } from '../../repeatedWidgets/Loading';
import { MainScreenFrame } from '../../repeatedWidgets/MainScreenFrame';
import { NotificationIcon } from '../../repeatedWidgets/NotificationIcon';
import { useFrameKey, type FrameKey } from '../../repeatedWidgets/PageFrame';
import { buttonColor, portionColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { MIN_TOUCH, touchArea } from '../../res/touchArea';
import { settings } from '../../res/settings';
import { pushPage } from '../../singleton/navigation';
import { useTranslation, useViewContext, type ViewContext } from '../../transulation/LocaleScope';
import type { RootStackParamList } from '../pageParams';
import { showfeedback, type FeedbackDialog } from './feedbackDialog';
import { goodCatalogueBody, takeCatalogueAhead } from './catalogueAhead';
import { prepareSearch, searchCatalogue, searchShows } from './homeSearch';
import { doctorAndSpecialitySections } from './doctorAndSpecialitySections';
import { SearchOverlay } from './SearchOverlay';
import { Text } from '../../repeatedWidgets/Text';

export type HomePageProps = RootStackParamList['HomePage'];

/**
 * The language is fixed at 'en' inside this path, while SPECIALITY_LIST_PATH ends in a slash so
 * that specialityListUrl can append a language code. With the code 'en' the grid's path becomes
 * '/api/get-All-Spaciality/en'.
 */
export const CATALOGUE_PATH = '/api/get-All-Spaciality-and-doctors/en';
export const SPECIALITY_LIST_PATH = '/api/get-All-Spaciality/';
export const PENDING_FEEDBACK_PATH = '/api/pending-feedback';

/** The province entry that stands for no province. */
export const NO_PROVINCE_ID = -1;

/**
 * Used twice in the tile width: as the number of tiles in a row and, less one, as the number of
 * gaps between them.
 */
const GRID_COLUMNS = 3;

/** The address of the speciality grid's file in the language with backend code `langkey`. */
export function specialityListUrl(langkey: string): string {
  return `${settings.baseUrl}${SPECIALITY_LIST_PATH}${langkey}`;
}

/**
 * The speciality list of the file the grid is read from; a file of another
 * shape (no object, no list under "specialitys") fails the read.
 */
export function specialitiesOfFile(text: string): SpecialityModel[] {
  const json = asObject(decodeJson(text), 'speciality list');
  const list = listOrUnsetOf(json.specialitys, 'specialitys', SpecialityModel.fromJson);
  if (list === undefined) throw new RecordReadError('specialitys', 'a list');
  return list;
}

/** Whether a downloaded grid file reads as one: only such a file is kept by the file cache. */
export function specialityFileReads(text: string): boolean {
  try {
    specialitiesOfFile(text);
    return true;
  } catch {
    return false;
  }
}

/** The stored catalogue, or an empty object when none is kept or it cannot be read back. */
async function storedCatalogue(): Promise<JsonObject> {
  // The await must stay inside the try: returning the bare promise would let a failed read escape
  // the catch and reject in the caller.
  try {
    return await DoctorSpecialityModel.doctorSpectialityCitygetFromPrefs();
  } catch {
    return {};
  }
}

/**
 * The loads call these setters only after checking that the view is still mounted, so a late
 * answer does not touch a screen that has gone.
 */
interface HomeState {
  setSpecialityList(list: SpecialityModel[]): void;
  /** The provinces of a catalogue just loaded. */
  setDistricts(districts: DistrictModel[]): void;
}

/** The screen's loads; one set serves the screen's life. */
function useHomeLoaders(frameKey: FrameKey, view: ViewContext, state: HomeState) {
  // The state object is a new literal on every render, so its setters are taken out and used as
  // the memo's dependencies. Depending on the object itself would rebuild the loaders on each
  // render, which would drop the catalogue they hold and restart the page's load effect. For the
  // same reason both setters must keep their identity between renders.
  const { setSpecialityList, setDistricts } = state;
  return useMemo(
    () => homeLoaders(frameKey, view, { setSpecialityList, setDistricts }),
    [frameKey, view, setSpecialityList, setDistricts],
  );
}

function homeLoaders(frameKey: FrameKey, view: ViewContext, state: HomeState) {
  // The grid's entries as the loads fill them: a new empty list at every
  // start of a load, filled only while it is empty.
  let specialityList: SpecialityModel[] = [];
  // The catalogue the search looks through, as last loaded.
  let catalogue: DoctorSpecialityModel | undefined;
  // The feedback prompt on screen, if any.
  let dialog: FeedbackDialog | undefined;

  const loaders = {
    catalogue: () => catalogue,

    getDistricts(catalogue: DoctorSpecialityModel): DistrictModel[] {
      return [
        new DistrictModel({ id: NO_PROVINCE_ID, districtName: view.texts().select_City }),
        ...(catalogue.city ?? []),
      ];
    },

    showCatalogue(loaded: DoctorSpecialityModel) {
      const districts = loaders.getDistricts(loaded);
      prepareSearch(loaded);
      if (!view.mounted()) return;
      catalogue = loaded;
      state.setDistricts(districts);
    },

    getDoctorAndSpeciality(pref = true): Promise<void> {
      return runInView(
        view,
        async () => {
          const stored = await storedCatalogue();
          if (pref && Object.keys(stored).length > 0) {
            try {
              loaders.showCatalogue(DoctorSpecialityModel.fromJson(stored));
              return;
            } catch {
              // a stored copy that no longer reads is replaced by a fresh download
            }
          }
          // Read first: only an answer that reads as a catalogue is kept.
          const keep = (body: JsonObject) => {
            const read = DoctorSpecialityModel.fromJson(body);
            DoctorSpecialityModel.doctorSpectialityCitysaveInPrefs(body).catch(() => {});
            loaders.showCatalogue(read);
          };
          // The answer asked for during the splash screen, when one was.
          const early = goodCatalogueBody(await takeCatalogueAhead());
          if (early !== undefined) {
            try {
              keep(early as JsonObject);
              return;
            } catch {
              // an answer that does not read is asked for again
            }
          }
          const result = await new API({ frameKey, viewContext: view, showErrors: true }).get(
            `${settings.baseUrl}${CATALOGUE_PATH}`,
          );
          if (result === NO_CONNECTION) {
            CustomSnackBar.SnackBarInternet(frameKey, view, () => {
              void loaders.getDoctorAndSpeciality();
            });
            return;
          }
          if (!isApiResponse(result)) return;
          keep(result.body as JsonObject);
        },
        'catalogue',
      );
    },

    getSpecialityList(): Promise<void> {
      return runInView(
        view,
        async () => {
          const url = specialityListUrl(view.texts().Langkey);
          const file = new CustomCacheManager().getSingleFile(
            url,
            getHeaders(),
            specialityFileReads,
          );
          // Not waiting for the file: whichever load's file comes first fills the grid.
          specialityList = [];
          const entries = specialitiesOfFile(await (await file).readText());
          if (specialityList.length === 0) specialityList.push(...entries);
          if (view.mounted()) state.setSpecialityList([...specialityList]);
        },
        'speciality grid',
      );
    },

    getPendingFeedback(): Promise<void> {
      return runInView(
        view,
        async () => {
          const id = parseWholeNumber(await UserModel.getUserId);
          if (id === undefined) return;
          const result = await new API({ frameKey, viewContext: view, showErrors: true }).post(
            `${settings.baseUrl}${PENDING_FEEDBACK_PATH}`,
            { user_id: id },
          );
          if (result === NO_CONNECTION) {
            CustomSnackBar.SnackBarInternet(frameKey, view, () => {
              void loaders.getSpecialityList();
            });
            return;
          }
          if (!isApiResponse(result) || !Array.isArray(result.body)) return;
          let last: PendingFeedbackModel | undefined;
          for (const entry of result.body as JsonObject[])
            last = PendingFeedbackModel.fromJson(entry);
          if (!last || !view.mounted()) return;
          // One prompt at a time: a check that answers while one is open adds none.
          if (dialog?.isOpen) return;
          dialog = showfeedback(last, () => view.mounted());
        },
        'pending feedback',
      );
    },
  };
  return loaders;
}

export function HomePage({ pref }: HomePageProps) {
  const frameKey = useFrameKey();
  const t = useTranslation();
  const view = useViewContext();
  const { width } = useWindowDimensions();

  const [specialityList, setSpecialityList] = useState<SpecialityModel[] | undefined>();
  const [hideDistrictList, setHideDistrictList] = useState(true);
  const [districts, setDistricts] = useState<DistrictModel[]>([]);
  const [searchResult, setSearchResult] = useState<DoctorSpecialityModel | undefined>();
  const [selectedDistrictId, setSelectedDistrictId] = useState(0);
  const [searchText, setSearchText] = useState('');

  const searchTextRef = useRef('');
  // The catalogue itself stays with the loads, which the search reads it from;
  // each of its loads starts the province choice again from no province.
  const showDistricts = useCallback((list: DistrictModel[]) => {
    setDistricts(list);
    setSelectedDistrictId(NO_PROVINCE_ID);
  }, []);
  const loaders = useHomeLoaders(frameKey, view, {
    setSpecialityList,
    setDistricts: showDistricts,
  });

  // What only later pages need is fetched once the grid is on screen.
  useEffect(() => {
    if (specialityList && specialityList.length > 0) noteHomeDrawn();
  }, [specialityList]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const loadSoon = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // the grid first: reading the catalogue keeps the thread busy a while
        void loaders.getSpecialityList();
        void loaders.getDoctorAndSpeciality(pref);
      }, 0);
      timers.add(timer);
    };
    const subscription = new ConnectivityWatcher().onConnectivityChanged.listen((result) => {
      if (result !== ConnectivityResult.wifi && result !== ConnectivityResult.mobile) return;
      loadSoon();
      void loaders.getPendingFeedback();
    });
    loadSoon();
    void loaders.getPendingFeedback();
    return () => {
      subscription.cancel();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [loaders, pref]);

  const _searchInput = (text: string) => {
    searchTextRef.current = text;
    setSearchText(text);
    // the catalogue loaded at the time of the change, and the grid's names in the language shown
    setSearchResult(searchCatalogue(loaders.catalogue(), text, specialityList));
  };

  // A move of the cursor searches the same text again.
  const _searchAgain = () =>
    setSearchResult(searchCatalogue(loaders.catalogue(), searchTextRef.current, specialityList));

  const selectedDistrictName = districts.find((d) => d.id === selectedDistrictId)?.districtName;
  const provinceName = selectedDistrictId === NO_PROVINCE_ID ? undefined : selectedDistrictName;

  const _navigateOnSpecailityTap = (speciality: SpecialityModel) =>
    pushPage('doctorList', { speciality, provinceName }, 'slideFromBottom');
  const _navigateOnClinicTap = (clinicId: number | undefined) =>
    pushPage('doctorList', { clinicId, provinceName }, 'slideFromBottom');
  const _navigateOnDoctorTap = (doctor: DoctorModel) =>
    pushPage('doctorDetail', { doctorId: doctor.doctorID }, 'slideFromLeftFade');

  const gap = convert(10);
  const side = convertWidth(20);
  const tileWidth = (width - 2 * side - (GRID_COLUMNS - 1) * gap) / GRID_COLUMNS;

  const _searchShow = () => {
    if (!searchShows(searchText)) return null;
    return (
      <SearchOverlay
        testID="homeSearchOverlay"
        sections={[
          ...doctorAndSpecialitySections(
            t,
            searchResult,
            _navigateOnDoctorTap,
            _navigateOnSpecailityTap,
          ),
          {
            title: t.clinic,
            emptyText: t.noClinicMatched,
            testID: 'searchClinic',
            rows: (searchResult?.allClinicHospital ?? []).map((c, i) => ({
              key: `${i}`,
              label: c.name ?? '',
              onPress: () => _navigateOnClinicTap(c.id),
            })),
          },
        ]}
      />
    );
  };

  return (
    <MainScreenFrame
      frameKey={frameKey}
      testID="page-HomePage"
      selectedTab={1}
      whiteStyle
      center={
        <LogoHeading>
          <AssetImage path="assets/icons/logoChange.svg" width={50} height={50} />
        </LogoHeading>
      }
      trailing={<NotificationIcon whiteIcon={false} />}
    >
      <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false} focusable={false}>
        <View style={styles.body} testID="homeBody">
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingStart: side, paddingEnd: side }}
          >
            <View style={{ height: convert(20) }} />
            <View style={styles.provinceRow}>
              <Pressable
                testID="provinceSelector"
                accessibilityRole="button"
                // With no province shown yet the arrow alone would not name it.
                accessibilityLabel={selectedDistrictName ? undefined : t.select_City}
                aria-expanded={!hideDistrictList}
                onPress={() => setHideDistrictList((hidden) => !hidden)}
                style={[styles.provinceSelector, touchArea(MIN_TOUCH, convert(20))]}
              >
                <Text
                  style={[styles.provinceText, { fontSize: convert(14) }]}
                  testID="provinceName"
                >
                  {selectedDistrictName ?? ''}
                </Text>
                <MaterialIcons name="keyboard-arrow-down" size={convert(20)} color={buttonColor} />
              </Pressable>
            </View>
            <View style={{ height: convert(20) }} />
            {/* The field's height is its least: larger text makes it taller. */}
            <View style={{ minHeight: convert(50) }}>
              <CustomTextField
                testID="homeSearchField"
                hints={t.searchTitle}
                value={searchText}
                onChangeText={_searchInput}
                onSelectionChange={_searchAgain}
                color1={buttonColor}
                iconWidget={<MaterialIcons name="search" size={convert(20)} color={buttonColor} />}
              />
            </View>
            <View style={{ height: convert(20) }} />
            {specialityList === undefined ? (
              <View style={styles.loading}>
                <Loading />
              </View>
            ) : (
              <View style={[styles.grid, { gap }]} testID="specialityGrid">
                {specialityList.map((speciality, i) => (
                  <SpecialityTile
                    key={`${i}:${speciality.specialityID}`}
                    speciality={speciality}
                    width={tileWidth}
                    onPress={() => _navigateOnSpecailityTap(speciality)}
                  />
                ))}
              </View>
            )}
            <View style={{ height: convert(210) }} />
          </ScrollView>
          {!hideDistrictList && (
            <View
              testID="provinceDropDown"
              style={[styles.dropDown, { top: convert(25), width: width - 60 }]}
            >
              <ScrollView>
                {districts.map((district, i) => (
                  <Pressable
                    key={`${i}:${district.id}`}
                    testID={`provinceRow${i}`}
                    accessibilityRole="button"
                    onPress={() => {
                      setSelectedDistrictId(district.id ?? 0);
                      setHideDistrictList(true);
                    }}
                    style={[styles.dropDownRow, i > 0 && styles.dropDownDivider]}
                  >
                    <Text style={{ fontSize: convert(13) }}>{district.districtName ?? ''}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          )}
          {_searchShow()}
          <Pressable
            testID="helpLineButton"
            accessibilityRole="button"
            onPress={() => void detailPad()}
            style={styles.helpLine}
          >
            <MaterialIcons name="call" size={18} color="#FFFFFF" />
            <Text style={styles.helpLineText} numberOfLines={1}>
              {t.helpLine}
            </Text>
          </Pressable>
        </View>
      </TouchableWithoutFeedback>
    </MainScreenFrame>
  );
}

/** A tap on the page closes the keyboard, unless it landed in a text field. */
function dismissKeyboard(event: GestureResponderEvent): void {
  if (!isTextFieldTap(event)) Keyboard.dismiss();
}

function SpecialityTile({
  speciality,
  width,
  onPress,
}: {
  speciality: SpecialityModel;
  width: number;
  onPress: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const size = convert(30);
  return (
    <Pressable
      testID="specialityTile"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width, minHeight: convert(90) }]}
    >
      {failed ? (
        <View style={{ width: size, height: size }} testID="specialityPictureMissing" />
      ) : (
        <Image
          testID="specialityPicture"
          source={{ uri: `${settings.baseUrl}/images/specialities/${speciality.photo ?? ''}` }}
          style={{ width: size, height: size }}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
      <Text style={[styles.tileText, { fontSize: convert(11) }]} numberOfLines={2}>
        {speciality.specialityName ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // above the rows drawn after it, over which its controls' touch areas reach
  provinceRow: { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 1 },
  provinceSelector: { flexDirection: 'row', alignItems: 'center' },
  provinceText: { color: buttonColor },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: buttonColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileText: { color: portionColor, textAlign: 'center', marginTop: 6 },
  dropDown: {
    position: 'absolute',
    start: 30,
    height: 150,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  dropDownRow: { paddingHorizontal: 14, paddingVertical: 10 },
  dropDownDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  helpLine: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    // A round button that grows into a pill around a longer or larger label.
    minWidth: 56,
    minHeight: 56,
    paddingHorizontal: 6,
    borderRadius: 28,
    backgroundColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  helpLineText: { color: '#FFFFFF', fontSize: 9 },
});
