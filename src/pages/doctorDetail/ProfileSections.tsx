// The four sections of a loaded doctor profile: identity and clinics,
// ratings, services, and further information with its two expanders.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DoctorDetailModel } from '../../model/doctor/DoctorDetailModel';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { CircularImage } from '../../repeatedWidgets/CircularImage';
import { buttonColor, logoColor, portionColor, withOpacity } from '../../res/colors';
import { convert } from '../../res/convert';
import { touchArea } from '../../res/touchArea';
import { settings } from '../../res/settings';
import { useTranslation } from '../../transulation/LocaleScope';
import type { TranslationBase } from '../../transulation/TranslationBase';
import {
  averageBadge,
  clinicRowText,
  CRITERIA,
  educationDates,
  experienceLine,
  feeText,
  firstFeedback,
  nameLine,
  patientCountLine,
  profilePicture,
  reviewCount,
  ringFill,
  ringLabel,
  viewCount,
  type Criterion,
} from './profileFigures';
import { ScoreRing } from './ScoreRing';
import { Text } from '../../repeatedWidgets/Text';

/**
 * Computed once when the module loads. It has to stay above the StyleSheet.create call at the end,
 * which reads it at once for the section background.
 */
const SECTION_TINT = withOpacity(portionColor, 0.1);

/**
 * The Record type demands an entry for each Criterion, so a name added to CRITERIA fails to
 * compile until it has an icon and a label here. Labels are functions because the translation is
 * known only during render; a plain string would fix the language at load. The order of the rings
 * comes from CRITERIA, not from this table.
 */
const RINGS: Record<Criterion, { icon: string; label: (t: TranslationBase) => string }> = {
  overallExperience: { icon: 'assets/icons/ratingNew.svg', label: (t) => t.overallExperience },
  doctorCheckup: { icon: 'assets/icons/doctorNew.svg', label: (t) => t.doctorCheckup },
  staffBehavior: { icon: 'assets/icons/staffNew.svg', label: (t) => t.staffBehavior },
  clinicEnvironment: {
    icon: 'assets/icons/filledoutlineNew.svg',
    label: (t) => t.clinicEnvironment,
  },
};

/**
 * The profile itself is required, but its lists and texts may be absent, so the sections supply an
 * empty list or empty text where they read them.
 */
interface SectionProps {
  profile: DoctorDetailModel;
}

/**
 * A radius of half the side turns the square into a circle: the default size 6 gets radius 3. The
 * availability line passes logoColor, while the service and list bullets keep the default.
 */
function Dot({ color = portionColor, size = 6 }: { color?: string; size?: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
  );
}

/** Picture with the average badge, name, specialities, experience, views, availability, fee, clinics. */
export function DoctorInfo({ profile }: SectionProps) {
  const t = useTranslation();
  // May be undefined and is passed on unchecked, because nameLine, experienceLine, feeText and
  // profilePicture each accept that. Without a doctor the fee reads as free and the name line
  // holds blanks alone.
  const doctor = profile.doctor;
  // Only the first entry counts; later ones have no effect here. Scores of 80, 90, 70 and 60 add
  // up to 300 and give the badge "75.0%". If one of them is missing it counts as 0 and the sum is
  // still divided by four, so 80, 90 and 70 give "60.0%". With no entry at all the badge is "0.0%"
  // and the patient and view counts fall back to "0.0".
  const feedback = firstFeedback(profile.doctorFeedback);
  // The kind decides two props of CircularImage that must agree: which string is passed and
  // whether isAsset is set. A doctorPicture of "a.jpg" gives the base URL followed by
  // /images/doctor/a.jpg, while a missing or blank one gives a packaged file chosen by gender.
  const picture = profilePicture(doctor, settings.baseUrl);
  // Height and width share this value to keep the picture's box square. The wrapper adds 8 of
  // padding below it, and the badge is pinned to the wrapper's bottom, so the badge hangs 8 below
  // the picture's edge instead of lying wholly on it.
  const side = convert(62);
  // A missing speciality or clinic list is read as empty, so its wrapping area draws no items
  // while the rest of the section stays. Items use their index as key because the lists carry no
  // identifier used here, and the rows hold no state that a changed order could mix up. The view
  // count brings its own blanks from viewCount, so it needs no start margin like its label.
  return (
    <View style={styles.section} testID="identitySection">
      <View style={styles.row}>
        <View style={styles.pictureColumn}>
          <View style={{ paddingBottom: 8 }}>
            <CircularImage
              testID="profilePicture"
              imageUrl={picture.kind === 'network' ? picture.url : picture.path}
              isAsset={picture.kind === 'asset'}
              height={side}
              width={side}
            />
            <View style={styles.badge}>
              <AssetImage path="assets/icons/like.svg" width={10} height={10} tintColor="#FFFFFF" />
              <View style={{ width: 3 }} />
              <Text style={styles.badgeText} numberOfLines={1} testID="averageBadge">
                {averageBadge(feedback)}
              </Text>
            </View>
          </View>
          <Text style={styles.portionSmall} testID="patientCount">
            {patientCountLine(feedback, t)}
          </Text>
        </View>
        <View style={styles.fill}>
          <Text style={styles.name} testID="nameLine">
            {nameLine(doctor)}
          </Text>
          <View style={styles.wrap}>
            {(profile.doctorspeciality ?? []).map((s, i) => (
              <Text key={i} style={styles.portionText} testID="specialityName">
                {s.specialityName ?? ''}
              </Text>
            ))}
          </View>
        </View>
      </View>
      <View style={[styles.row, styles.apart, styles.gapAbove]}>
        <View style={[styles.row, styles.shrink]}>
          <AssetImage
            path="assets/icons/experience-5.png"
            width={16}
            height={16}
            tintColor={buttonColor}
          />
          <Text style={[[styles.portionText, styles.shrink], styles.afterIcon]} testID="experience">
            {experienceLine(doctor, t)}
          </Text>
        </View>
        <View style={styles.row}>
          <MaterialIcons name="visibility" size={16} color={buttonColor} />
          <Text style={[styles.viewLabel, styles.afterIcon]}>{t.viewAccount}</Text>
          <Text style={styles.viewCount} testID="viewCount">
            {viewCount(feedback)}
          </Text>
        </View>
      </View>
      <View style={styles.clinicBox} testID="clinicBox">
        <View style={[styles.row, styles.apart]}>
          <View style={[styles.row, styles.shrink]}>
            <Dot color={logoColor} />
            <Text style={[styles.available, styles.afterIcon]} testID="doctorAvailable">
              {profile.doctorAvailable ?? ''}
            </Text>
          </View>
          <View style={styles.row}>
            <AssetImage path="assets/icons/Group 1642.svg" width={18} height={14} />
            <Text style={[styles.fee, styles.afterIcon]} testID="feeText">
              {feeText(doctor, t)}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={[styles.wrap, styles.clinics]}>
          {(profile.clinicAddress ?? []).map((clinic, i) => (
            <View key={i} style={[styles.row, styles.clinicRow]} testID="clinicRow">
              <AssetImage path="assets/icons/Map_1614.png" width={12} height={12} />
              <View style={{ width: 5 }} />
              <Text style={styles.clinicText} testID="clinicText">
                {clinicRowText(clinic)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The review count and the four score rings. */
export function DoctorPatient({ profile }: SectionProps) {
  const t = useTranslation();
  // The same entry that DoctorInfo reads, so the average in the badge and the four rings shown
  // here are based on the same scores.
  const feedback = firstFeedback(profile.doctorFeedback);
  // Fill and label start from the same text but treat it differently. "85.5" fills 0.855 of the
  // circle and is labelled "85.5 %"; "120" is held to a full circle yet still labelled "120 %"; a
  // missing value gives an empty ring and "0 %". Each ring is keyed by its criterion, so a new
  // render keeps the mounted ScoreRing and does not start its growth again. Before conversion,
  // size 69 less a line of 3 on both sides leaves 63 across for the 36 icon.
  return (
    <View style={styles.section} testID="ratingsSection">
      <View style={[styles.row, styles.apart]}>
        <View style={[styles.row, styles.shrink]}>
          <AssetImage
            path="assets/icons/review.svg"
            width={18}
            height={18}
            tintColor={buttonColor}
          />
          <Text style={[[styles.heading, styles.shrink], styles.afterIcon]}>
            {t.patientsWereHappyWith}
          </Text>
        </View>
        <Text style={styles.portionText} testID="reviewCount">
          {reviewCount(feedback, t)}
        </Text>
      </View>
      <View style={[styles.row, styles.rings]}>
        {CRITERIA.map((criterion) => (
          <View key={criterion} style={styles.ringColumn}>
            <ScoreRing
              testID={`scoreRing-${criterion}`}
              fill={ringFill(feedback, criterion)}
              size={convert(69)}
              lineWidth={convert(3)}
              label={ringLabel(feedback, criterion)}
              center={
                <AssetImage path={RINGS[criterion].icon} width={convert(36)} height={convert(36)} />
              }
            />
            <Text style={styles.ringName}>{RINGS[criterion].label(t)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The doctor's services in two columns. */
export function Services({ profile }: SectionProps) {
  const t = useTranslation();
  // The two columns come from cells half the width in a wrapping row. The grid style must follow
  // wrap in the array, since the later one wins and its gap of 0 replaces wrap's 4; with a gap
  // left in, two halves plus the gap would no longer fit and each cell would take a row of its
  // own. Services read across, so five of them fill two rows and half of a third.
  return (
    <View style={styles.section} testID="servicesSection">
      <View style={styles.row}>
        <AssetImage path="assets/icons/pay.svg" width={18} height={18} tintColor={buttonColor} />
        <Text style={[styles.heading, styles.afterIcon]}>{t.services}</Text>
      </View>
      <View style={[styles.wrap, styles.grid]}>
        {(profile.doctorServices ?? []).map((service, i) => (
          <View key={i} style={styles.serviceCell} testID="serviceCell">
            <Dot />
            <Text
              style={[styles.portionText, styles.shrink, styles.afterIcon]}
              testID="serviceName"
            >
              {service.serviceName ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Keeps no state: it draws what open says and reports a tap through onToggle, leaving the list
 * below to its parent. The icon is the pressable part, not the title beside it.
 */
function Expander({
  title,
  open,
  onToggle,
  testID,
}: {
  /**
   * Used twice, as the visible heading and as the button's accessibility label, because the button
   * contains an icon without text.
   */
  title: string;
  /**
   * True shows the "remove" icon and false the "add" icon; aria-expanded carries the same value to
   * assistive technology.
   */
  open: boolean;
  /**
   * Called without the new value, so the owner of the flag has to flip it and pass it back as
   * open.
   */
  onToggle: () => void;
  /**
   * Set on the Pressable, not on the row, so a test can press the element it finds.
   */
  testID: string;
}) {
  return (
    <View style={[styles.row, styles.apart, styles.expanderRow]}>
      <Text style={styles.heading}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        style={touchArea(20, 20)}
        onPress={onToggle}
        testID={testID}
      >
        <MaterialIcons name={open ? 'remove' : 'add'} size={20} color={buttonColor} />
      </Pressable>
    </View>
  );
}

/**
 * The two flags are independent, so both lists can be open together. They belong to the page's
 * state hook and arrive through Body, which leaves this section free of state.
 */
export interface OtherInfoProps extends SectionProps {
  /**
   * Gates the doctorEducation entries. When it is false they are not mounted, rather than hidden.
   */
  educationExpanded: boolean;
  /**
   * Gates the doctorspeciality names, the same list that DoctorInfo shows under the doctor's name
   * whatever this flag says.
   */
  specializationExpanded: boolean;
  onToggleEducation: () => void;
  onToggleSpecialization: () => void;
}

/** The Education and Specialization lists, each behind its own expander. */
export function OtherInfo({
  profile,
  educationExpanded,
  specializationExpanded,
  onToggleEducation,
  onToggleSpecialization,
}: OtherInfoProps) {
  const t = useTranslation();
  // Education entries are direct children of the section and space themselves with padding, while
  // the specialization names share a wrapper whose gap spaces them. An entry that started in 2010
  // and has no end date reads "2010 - -". The empty view of height 80 at the end lets the last
  // rows scroll up from under the book button, which floats over the bottom of the page and takes
  // no room in the scroll content.
  return (
    <View style={styles.section} testID="otherInfoSection">
      <View style={styles.row}>
        <AssetImage
          path="assets/icons/information.svg"
          width={18}
          height={18}
          tintColor={buttonColor}
        />
        <Text style={[styles.heading, styles.afterIcon]}>{t.otherInformaion}</Text>
      </View>
      <View style={styles.greyDivider} />
      <Expander
        title={t.education}
        open={educationExpanded}
        onToggle={onToggleEducation}
        testID="educationToggle"
      />
      {educationExpanded &&
        (profile.doctorEducation ?? []).map((entry, i) => (
          <View key={i} style={styles.listItem} testID="educationItem">
            <View style={styles.itemDot}>
              <Dot />
            </View>
            <View style={styles.fill}>
              <Text style={[styles.portionText, styles.startText]}>{entry.schoolName ?? ''}</Text>
              <Text style={[styles.portionText, styles.startText]}>{entry.titleOfStudy ?? ''}</Text>
              <Text style={[styles.portionText, styles.startText]} testID="educationDates">
                {educationDates(entry)}
              </Text>
            </View>
          </View>
        ))}
      <View style={styles.greyDivider} />
      <Expander
        title={t.specialization}
        open={specializationExpanded}
        onToggle={onToggleSpecialization}
        testID="specializationToggle"
      />
      {specializationExpanded && (
        <View style={styles.specialities}>
          {(profile.doctorspeciality ?? []).map((s, i) => (
            <View key={i} style={styles.row} testID="specializationItem">
              <Dot />
              <Text style={[styles.portionText, styles.shrink, styles.afterIcon]}>
                {s.specialityName ?? ''}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View style={{ height: 80 }} />
    </View>
  );
}

/**
 * Components above may refer to these styles because they read them during render, after the
 * module has loaded. Where styles are combined in an array the later one wins, so order matters
 * for pairs such as wrap with grid or wrap with clinics. Margins and offsets that have a side use
 * start and end, not left and right, so they swap over in a right-to-left layout. The service
 * cell's ratio of 6 makes a cell 180 wide 30 tall.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: SECTION_TINT,
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginStart: 4 },
  // rows of two parts put the second under the first when both do not fit
  apart: { justifyContent: 'space-between', flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  gapAbove: { marginTop: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  pictureColumn: { alignItems: 'center', marginEnd: 12 },
  badge: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: buttonColor,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  name: { color: buttonColor, fontSize: 16, marginBottom: 4, alignSelf: 'flex-start' },
  // texts that may be in another script than the interface keep to the start side
  startText: { alignSelf: 'flex-start' },
  portionText: { color: portionColor, fontSize: 12 },
  portionSmall: { color: portionColor, fontSize: 11, marginTop: 2 },
  viewLabel: { fontWeight: '700', fontSize: 12, color: '#333333' },
  viewCount: { color: logoColor, fontWeight: '700', fontSize: 12 },
  clinicBox: {
    borderColor: buttonColor,
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    marginTop: 12,
  },
  available: { color: logoColor, fontWeight: '700', fontSize: 12, flexShrink: 1 },
  fee: { color: '#333333', fontSize: 12 },
  divider: { height: 1, backgroundColor: buttonColor, marginVertical: 8 },
  clinics: { rowGap: 5, columnGap: 8 },
  // a row longer than the box wraps its text inside it, in either reading direction
  clinicRow: { maxWidth: '100%' },
  // a name without a break point breaks inside the box: the text may shrink below its longest word
  clinicText: { fontSize: 10, color: '#333333', flexShrink: 1, minWidth: 0 },
  heading: { color: '#333333', fontSize: 14 },
  rings: { justifyContent: 'space-around', flexWrap: 'wrap', rowGap: 12, marginTop: 16 },
  ringColumn: { alignItems: 'center' },
  ringName: { textAlign: 'center', color: portionColor, fontSize: 11, marginTop: 6 },
  grid: { marginTop: 8, gap: 0 },
  // as tall as a sixth of its width, or more where its name takes more lines
  serviceCell: {
    width: '50%',
    aspectRatio: 6,
    minHeight: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
  },
  greyDivider: { height: 1, backgroundColor: portionColor, marginVertical: 8 },
  // above the rows drawn after it, over which its controls' touch areas reach
  expanderRow: { paddingVertical: 4, zIndex: 1 },
  listItem: { flexDirection: 'row', paddingVertical: 6 },
  itemDot: { paddingTop: 5, paddingEnd: 6 },
  specialities: { gap: 10, paddingVertical: 6 },
});
