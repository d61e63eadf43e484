// The side menu of the three main screens: the signed-in user's header, the
// entries to the user's own screens (or the sign-in entry), the blog, the
// language switch and the logout.
//
// The menu is the drawer of its screen's page frame, not a page of the
// navigator: it closes through that frame (`frameKey`), and the frame drops
// the menu's content once it has slid away, so every opening starts afresh.
import MaterialIcons from './MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';

import { UserModel } from '../model/UserModel';
import { languageTag } from '../platform/languageTag';
import { appColor, buttonColor, logoColor, withOpacity } from '../res/colors';
import { convert, convertWidth } from '../res/convert';
import { MIN_TOUCH, touchArea } from '../res/touchArea';
import { settings } from '../res/settings';
import { useNotifier } from '../singleton/ChangeNotifier';
import { pushPage } from '../singleton/navigation';
import { useAppModel } from '../transulation/AppModelScope';
import { useIsRtl, useTranslation } from '../transulation/LocaleScope';
import type { TranslationBase } from '../transulation/TranslationBase';
import { documentLanguage } from '../transulation/documentLanguage';
import type { PageTransition } from '../pages/pageParams';
import { AssetImage } from './AssetImage';
import { CircularImage } from './CircularImage';
import { ConfirmDialog } from './ConfirmDialog';
import { showAppDialog } from './DialogHost';
import { languageSwitch } from './languageSwitch';
import type { FrameKey } from './PageFrame';
import { Text } from './Text';

/**
 * Without a key, or while the frame behind it is not mounted, closing does nothing, and the
 * entries still open their pages.
 */
export interface CustomDrawerProps {
  /** The page frame whose drawer holds the menu; closing the menu closes that drawer. */
  frameKey?: FrameKey;
}

/** appColor at 30 % opacity: the background of the entry tapped last. */
export const SELECTION_COLOR = withOpacity(appColor, 0.3);
const PROFILE_GREEN = '#4CAF50';
const WHITE = '#FFFFFF';

/** The screens the entries open; each is opened without data. */
type EntryPage = 'updateProfile' | 'myDoctor' | 'familyProfile' | 'signIn' | 'Blog';

// The icons are drawn at their own size.
const ICON_SIZE = 18;
/**
 * The flag size is shared by the language row and the list under it, so the chosen flag and its
 * list entry are drawn alike.
 */
const FLAG_WIDTH = 24;
const FLAG_HEIGHT = 16;

/**
 * One choice in the language list. The whole object is handed to `languageSwitch.schedule`, so
 * both codes travel together.
 */
interface LanguageEntry {
  label: string;
  picture: string;
  /**
   * Shares one number range with the marks of the menu's other entries (1 to 5 and 7), because a
   * single state holds the selection. It is also the React key and part of the testID, so it must
   * be unique.
   */
  mark: number;
  /**
   * This code gives the label its language tag through `documentLanguage`. It differs from
   * `backendCode` in two entries: Pashto has 'ur' here and 'pa' there, Dari 'ar' and 'fa'. The two
   * must not be swapped.
   */
  localeCode: string;
  backendCode: string;
}

/**
 * The array order is the order on screen; the marks (62, 63, 61) play no part in it.
 */
export const languageEntries: readonly LanguageEntry[] = [
  {
    label: 'English',
    picture: 'assets/icons/enIcon.png',
    mark: 62,
    localeCode: 'en',
    backendCode: 'en',
  },
  {
    label: 'پشتو',
    picture: 'assets/icons/afhanflag.png',
    mark: 63,
    localeCode: 'ur',
    backendCode: 'pa',
  },
  {
    label: 'دری',
    picture: 'assets/icons/afhanflag.png',
    mark: 61,
    localeCode: 'ar',
    backendCode: 'fa',
  },
];

/** The name of the language shown, in that language; empty for any other. */
export function selectlanguage(t: TranslationBase): string {
  // The cases are the `localeCode` values of the list above, not the backend ones: 'ar' gives the
  // Dari name, while 'fa' would fall through to the empty string. A language added to the list
  // needs a case here too.
  switch (t.selectLanguage) {
    case 'en':
      return t.english;
    case 'ar':
      return t.dari;
    case 'ur':
      return t.pashto;
    default:
      return '';
  }
}

/**
 * Reads `read` after every redraw of the calling view and keeps its last
 * answer; until the first read completes the value is `initial`.
 */
function useReadAfterEveryDraw<T>(
  read: () => Promise<T>,
  initial: T,
  same: (a: T, b: T) => boolean,
): T {
  // `initial` counts only on the first draw; a different value passed later is ignored.
  const [value, setValue] = useState(initial);
  // A ref rather than state: the pending read sees the current value, and changing it causes no
  // redraw.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Runs when the view goes away, so a read that finishes afterwards sets no state.
      mounted.current = false;
    },
    [],
  );
  // There is no dependency list on purpose of the contract above: the effect runs after each draw
  // of the calling view, including the draw its own answer causes. `same` is what ends that cycle.
  // A rejected read is swallowed and leaves the last value standing.
  useEffect(() => {
    read().then(
      (next) => {
        // Returning `prev` for an equal answer keeps the old object, so React has no change to
        // draw. `readHeader` builds a new object each time; without this test each read would
        // cause a draw and each draw a read. With it, the first answer replaces 'reading', the
        // following read finds the same content, and the cycle stops.
        if (mounted.current) setValue((prev) => (same(prev, next) ? prev : next));
      },
      () => undefined,
    );
  });
  return value;
}

/**
 * Only an undefined id counts as signed out.
 */
const readSignedIn = () => UserModel.getUserId.then((id) => id !== undefined);
/**
 * The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be parsed as a JSX tag.
 */
const sameValue = <T,>(a: T, b: T) => a === b;

/**
 * The fields exist only in the 'read' state, so code has to check `state` before it can use them.
 * Each field may still be missing after a successful read.
 */
type StoredHeader =
  | { state: 'reading' }
  | { state: 'failed' }
  | { state: 'read'; name?: string; pic?: string; phone?: string };

/**
 * Turns a failure into a value instead of rejecting. The hook ignores rejections, so a rejected
 * read would keep the old header on screen, while 'failed' replaces it with the empty box.
 */
async function readHeader(): Promise<StoredHeader> {
  try {
    const user = await new UserModel().fromPrefs();
    // Copies just the fields the header draws, which are the ones `sameHeader` compares.
    return { state: 'read', name: user.name, pic: user.pic, phone: user.phone };
  } catch {
    return { state: 'failed' };
  }
}

/**
 * Decides whether a new read is worth a redraw. A field added to the header must be compared here
 * as well, or a change in it alone would never be shown.
 */
function sameHeader(a: StoredHeader, b: StoredHeader): boolean {
  // Unless both are 'read' there are no fields to compare: 'failed' equals 'failed', but 'read'
  // and 'failed' differ.
  if (a.state !== 'read' || b.state !== 'read') return a.state === b.state;
  return a.name === b.name && a.pic === b.pic && a.phone === b.phone;
}

/**
 * Worked out once when the module loads. The same value sets the drawn height of a row and goes
 * into its `touchArea`, so the two stay in step.
 */
const ROW_HEIGHT = convert(30);

function Separator() {
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.gap10} />
    </>
  );
}

/**
 * The icon points right; in a right-to-left layout it is flipped so that it still points forward.
 */
function ForwardArrow() {
  const rtl = useIsRtl();
  return (
    <MaterialIcons
      name="arrow-forward-ios"
      size={convert(14)}
      color={WHITE}
      style={rtl ? styles.mirrored : undefined}
    />
  );
}

/**
 * The common row of the menu and the language list. It holds no state: the caller decides
 * `selected`, which sets both the background and the state told to screen readers. The separator
 * lies outside the pressable part.
 */
function EntryRow({
  testID,
  selected,
  expanded,
  onPress,
  start,
  end,
}: {
  /**
   * The inner view gets the same id with `mark-` in front, so the background can be looked up
   * apart from the button.
   */
  testID: string;
  selected: boolean;
  /** Set on a row that opens a list under it: whether the list is open. */
  expanded?: boolean;
  onPress: () => void;
  start: ReactNode;
  end: ReactNode;
}) {
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-expanded={expanded}
        android_ripple={{ color: SELECTION_COLOR }}
        onPress={onPress}
        style={touchArea(MIN_TOUCH, ROW_HEIGHT)}
      >
        <View
          testID={`mark-${testID}`}
          style={[
            styles.row,
            {
              height: ROW_HEIGHT,
              paddingHorizontal: convert(28),
              backgroundColor: selected ? SELECTION_COLOR : 'transparent',
            },
          ]}
        >
          <View style={styles.rowStart}>{start}</View>
          <View style={styles.rowEnd}>{end}</View>
        </View>
      </Pressable>
      <Separator />
    </>
  );
}

/**
 * Without an icon the gap beside it is dropped too, so the text starts at the row's edge, as in
 * the sign-in and language entries. `lang` is for text in a language other than the one shown.
 */
function EntryLabel({ icon, text, lang }: { icon?: string; text: string; lang?: string }) {
  return (
    <>
      {icon !== undefined && (
        <>
          <AssetImage path={icon} width={ICON_SIZE} height={ICON_SIZE} />
          <View style={{ width: convertWidth(8) }} />
        </>
      )}
      <Text
        style={[styles.entryText, { fontSize: convert(12) }]}
        {...(lang === undefined ? {} : languageTag(lang))}
      >
        {text}
      </Text>
    </>
  );
}

function UserHeader({ onCompleteProfile }: { onCompleteProfile: () => void }) {
  const stored = useReadAfterEveryDraw(readHeader, { state: 'reading' }, sameHeader);
  // A read still running and a failed one look the same: an empty box as high as the picture,
  // without the bar or the button.
  if (stored.state !== 'read') {
    return <View testID="drawerHeaderEmpty" style={{ width: convert(45), height: convert(45) }} />;
  }
  // Only the name decides completeness, so the bar knows two positions: a missing or empty name
  // gives 0% and shows the button, any other name gives 100% and hides it. A missing picture or
  // phone number changes nothing.
  const complete = stored.name !== undefined && stored.name !== '';
  const picture = convert(45);
  // A missing `pic` is passed on as undefined, since building the address anyway would give one
  // ending in "undefined".
  return (
    <View testID="drawerHeader">
      <View style={[styles.headerRow, { marginHorizontal: convertWidth(45) }]}>
        <CircularImage
          testID="drawerUserPicture"
          imageUrl={
            stored.pic === undefined ? undefined : `${settings.baseUrl}/images/user/${stored.pic}`
          }
          height={picture}
          width={picture}
        />
        <View style={{ width: convert(5) }} />
        <View style={styles.headerTexts}>
          {/* a name of any length keeps to one line, ending in an ellipsis */}
          <Text
            testID="drawerUserName"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.userName, { fontSize: convert(12) }]}
          >
            {stored.name ?? 'Name not provided'}
          </Text>
          <View style={{ height: convert(5) }} />
          <Text testID="drawerUserPhone" style={[styles.userPhone, { fontSize: convert(10) }]}>
            {stored.phone ?? ''}
          </Text>
        </View>
      </View>
      <View style={{ height: convert(10) }} />
      <View style={styles.completeness}>
        <View
          testID="profileBar"
          style={[styles.barTrack, { width: convertWidth(209), height: convert(11) }]}
        >
          <View
            testID="profileBarFill"
            style={[styles.barFill, { width: complete ? '100%' : '0%' }]}
          />
        </View>
        <Text testID="profilePercent" style={[styles.percent, { fontSize: convert(10) }]}>
          {complete ? '100%' : '0%'}
        </Text>
      </View>
      <View style={{ height: convert(24) }} />
      {!complete && (
        <View style={styles.centred}>
          <Pressable
            testID="completeProfileButton"
            accessibilityRole="button"
            onPress={onCompleteProfile}
            style={[
              styles.completeButton,
              { width: convert(160), height: convert(35), borderRadius: convert(5) },
            ]}
          >
            <Text style={[styles.entryText, { fontSize: convert(12) }]}>Complete your profile</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

function LanguageList({
  selectedIndex,
  onChoose,
}: {
  /**
   * The mark tapped last in the whole menu, not the language in use, so a freshly opened menu
   * highlights no language.
   */
  selectedIndex: number;
  onChoose: (entry: LanguageEntry) => void;
}) {
  // Redraws with the app's locale model.
  useNotifier(useAppModel());
  return (
    <>
      {languageEntries.map((entry) => (
        <EntryRow
          key={entry.mark}
          testID={`languageEntry-${entry.mark}`}
          selected={selectedIndex === entry.mark}
          onPress={() => onChoose(entry)}
          start={
            <EntryLabel
              text={entry.label}
              lang={documentLanguage({ languageCode: entry.localeCode }).lang}
            />
          }
          end={<AssetImage path={entry.picture} width={FLAG_WIDTH} height={FLAG_HEIGHT} />}
        />
      ))}
    </>
  );
}

/**
 * A component of its own because the texts come from a hook, which the plain function
 * `showLogoutDialog` cannot call. For the same reason the host's label is passed as a function of
 * `t`.
 */
function LogoutDialog({ onYes }: { onYes: () => void }) {
  const t = useTranslation();
  return (
    <ConfirmDialog
      testID="logoutDialog"
      title={t.logout}
      message={t.logoutConfirmMessage}
      yesTestID="logoutYes"
      noTestID="logoutNo"
      onYes={onYes}
      style={{
        width: convertWidth(334),
        // at least this high: larger text makes the box taller
        minHeight: convert(convert(157)),
        paddingTop: convert(26),
      }}
      titleGap={convert(18)}
    />
  );
}

function showLogoutDialog(): void {
  showAppDialog(
    <LogoutDialog
      onYes={() => {
        // The logout is not awaited, so its rejection is caught here; otherwise it would go
        // unhandled. Only the error's name is logged, not its message.
        UserModel.logout().catch((error: unknown) =>
          console.log('logout failed:', error instanceof Error ? error.name : 'unknown error'),
        );
      }}
    />,
    { label: (t) => t.logout, testID: 'logoutDialogHost' },
  );
}

/**
 * Lies outside the scroll view and is drawn before it, so it stays still behind the moving
 * entries. The colours run from top to bottom, and the `fill` must name the gradient's id.
 */
function Background() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="drawerGradient">
      <Defs>
        <LinearGradient id="drawerGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={logoColor} />
          <Stop offset="1" stopColor={buttonColor} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#drawerGradient)" />
    </Svg>
  );
}

export function CustomDrawer({ frameKey }: CustomDrawerProps) {
  const t = useTranslation();
  const appModel = useAppModel();
  // The screen whose frame holds the menu; absent outside the navigator.
  const routeKey = useContext(NavigationRouteContext)?.key;
  // 0 is no entry's mark, so nothing is highlighted at first. Because one number serves the
  // entries and the languages, choosing one clears the other.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [languageListOpen, setLanguageListOpen] = useState(false);
  // One read decides the header and the first entries, another the logout entry.
  const signedIn = useReadAfterEveryDraw(readSignedIn, false, sameValue);
  // Both values start as false, so until the reads complete the menu shows its signed-out form: no
  // header, the sign-in entry and no logout. A failed first read leaves it that way.
  const signedInForLogout = useReadAfterEveryDraw(readSignedIn, false, sameValue);

  // Looks the frame up at the time of the tap, not when the menu is drawn.
  const closeMenu = () => frameKey?.current?.closeDrawer();

  // The shared path of the page entries: mark, close, then push. As the menu's content is dropped
  // after closing, the highlight lasts only while the menu slides away.
  const open = (mark: number, page: EntryPage, transition: PageTransition) => {
    setSelectedIndex(mark);
    closeMenu();
    pushPage(page, undefined, transition);
  };

  // A function returning an element, not a component, so it can use the menu's state directly. The
  // key is needed because the three signed-in entries are rendered as an array. `entry(2, …)` for
  // example gives the row `drawerEntry-2`, highlighted while `selectedIndex` is 2.
  const entry = (
    mark: number,
    text: string,
    icon: string | undefined,
    page: EntryPage,
    transition: PageTransition = 'slideFromRight',
  ) => (
    <EntryRow
      key={mark}
      testID={`drawerEntry-${mark}`}
      selected={selectedIndex === mark}
      onPress={() => open(mark, page, transition)}
      start={<EntryLabel icon={icon} text={text} />}
      end={<ForwardArrow />}
    />
  );

  // Unlike the page entries this neither closes the menu nor folds the list; it marks the choice
  // and leaves the rest to `languageSwitch`. `routeKey` is undefined when the menu stands outside
  // the navigator.
  const chooseLanguage = (choice: LanguageEntry) => {
    setSelectedIndex(choice.mark);
    languageSwitch.schedule(choice, appModel, routeKey);
  };

  // Only asks: the logout itself starts when the dialog is answered with yes. The 7 must match the
  // number the logout row compares with.
  const logout = () => {
    setSelectedIndex(7);
    closeMenu();
    showLogoutDialog();
  };

  return (
    <View style={styles.menu} testID="customDrawer">
      <Background />
      <ScrollView style={styles.menu}>
        <View style={{ height: convert(80) }} />
        {signedIn && (
          <UserHeader
            onCompleteProfile={() => {
              // Opens the same page as entry 1 but without going through `open`, so no row is
              // highlighted.
              closeMenu();
              pushPage('updateProfile', undefined, 'slideFromRight');
            }}
          />
        )}
        <View style={{ height: convert(20) }} />
        {signedIn
          ? [
              entry(1, t.myProfile, 'assets/icons/profileIcon.svg', 'updateProfile'),
              entry(2, t.myDoctor, 'assets/icons/map-doctor.svg', 'myDoctor'),
              entry(3, t.familyProfile, 'assets/icons/family.svg', 'familyProfile'),
            ]
          : entry(4, t.login, undefined, 'signIn')}
        {entry(5, t.viewBlog, 'assets/icons/blogger-b.svg', 'Blog', 'slideFromBottom')}
        <EntryRow
          testID="languageRow"
          selected={false}
          expanded={languageListOpen}
          onPress={() => setLanguageListOpen((isOpen) => !isOpen)}
          start={<EntryLabel icon="assets/icons/awesome-language.svg" text={t.language} />}
          end={
            <>
              <Text style={[styles.entryText, { fontSize: convert(12) }]}>{selectlanguage(t)}</Text>
              <View style={{ width: convert(3) }} />
              <AssetImage
                testID="languageFlag"
                path={t.selectedFlag}
                width={FLAG_WIDTH}
                height={FLAG_HEIGHT}
              />
              <MaterialIcons
                testID={languageListOpen ? 'languageArrowUp' : 'languageArrowDown'}
                name={languageListOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={convert(22)}
                color={WHITE}
              />
            </>
          }
        />
        {languageListOpen && (
          <LanguageList selectedIndex={selectedIndex} onChoose={chooseLanguage} />
        )}
        {signedInForLogout && (
          <EntryRow
            testID="drawerEntry-7"
            selected={selectedIndex === 7}
            onPress={logout}
            start={<EntryLabel icon="assets/icons/account-logout.svg" text={t.logout} />}
            end={<ForwardArrow />}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Holds the values that do not go through `convert`; scaled sizes are set inline where they are
 * used. `flexShrink` on `rowStart` lets a long label give way to the flag or arrow at the end, and
 * `minWidth: 0` lets the header's texts shrink so the name can be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  entryText: { color: WHITE, fontFamily: 'LatoRegular' },
  divider: { height: 0.5, backgroundColor: WHITE },
  gap10: { height: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  userName: { color: WHITE, fontFamily: 'LatoItalic' },
  userPhone: { color: WHITE, fontFamily: 'LatoRegular' },
  completeness: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barTrack: { backgroundColor: WHITE, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: PROFILE_GREEN },
  percent: { color: WHITE, fontFamily: 'LatoRegular', marginStart: 5 },
  centred: { alignItems: 'center' },
  completeButton: {
    borderWidth: 1,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
