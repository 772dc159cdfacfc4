import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItemInfo, type TextStyle } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import type { HomeController } from '@/app/controller/home_controller';
import { black, black87, grey400, grey600, white } from '@/app/flavors/color';
import { appTheme } from '@/app/entrypoint_theme';
import { useGuestsAlertManager } from '@/app/helper/guests_alert_provider';
import { safeWebAddress, withoutLineBreaks } from '@/app/helper/html_sanitizer';
import { lato } from '@/app/helper/lato';
import { isSmallScreen, TxtStyle } from '@/app/helper/responsive_helper';
import { launchDataLink, type LaunchContext } from '@/app/helper/share_launcher';
import { ZorvaWideButton } from '@/app/view/zorva_wide_button';
import { ZorvaWideWebButton } from '@/app/view/zorva_wide_web_button';
import { ZS } from '@/shared/messages/zorva_strings';
import type { GuideElement } from '@/shared/models/guide_element';
import type { GuideImplementation } from '@/shared/models/guide_implementation';

import { GuideHtmlSlot } from './guide_html_slot';

// Each element view sits in this much room on every side, an empty one included.
const ELEMENT_PADDING = 16;

// What the element views need of the tab around them.
export interface GuideLayout {
  wide: boolean;
  screenWidth: number;
  // The width the card gives an element's content.
  contentWidth: number;
  launchContext: LaunchContext;
}

function cardContentWidth(screenWidth: number, wide: boolean): number {
  const margins = wide ? (screenWidth / 10) * 2 : 10 * 2;
  return Math.max(0, screenWidth - margins - ELEMENT_PADDING * 2);
}

// The version shown for a chosen language: that language's, else the first with a language, so a guide
// whose versions changed on a refresh still shows one.
function shownLanguage(language: string, versions: readonly GuideImplementation[]): string {
  if (versions.some((v) => v.language === language)) return language;
  return versions.find((v) => v.language !== null)?.language ?? language;
}

export interface GuideViewProps {
  controller: HomeController;
}

// The guide tab: a language drop-down over a card with the elements of the version in the chosen
// language. Only the drop-down and the card follow the chosen language; the versions are read when the
// tab is built. The card is a list that draws only the elements near the screen (a guide can hold
// thousands), under the drop-down.
export function GuideView({ controller }: GuideViewProps) {
  const { width } = useWindowDimensions();
  const wide = !isSmallScreen(width);
  const launchContext = useGuestsAlertManager();
  const versions = controller.bookingData.rental_settings?.guide?.values ?? [];
  const layout: GuideLayout = { wide, screenWidth: width, contentWidth: cardContentWidth(width, wide), launchContext };
  const margin = wide ? width / 10 : 10;
  return (
    <View testID="guide-view" style={styles.tab}>
      {wide ? (
        <View style={[styles.wideHeader, { marginHorizontal: margin }]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[appTheme.textTheme.headline6, TxtStyle.bold(appTheme.textTheme.headline6)]}>
            {ZS.i.guide()}
          </Text>
          <Divider style={styles.divider} />
          <View style={styles.wideDropdownRow}>
            <View style={styles.wideDropdownBox}>
              <GuideLanguageDropdown controller={controller} versions={versions} wide />
            </View>
          </View>
        </View>
      ) : (
        <View style={[styles.narrowHeader, { marginHorizontal: margin }]}>
          <Text style={appTheme.textTheme.subtitle1}>{ZS.i.language()}</Text>
          <View style={styles.headerGap} />
          <GuideLanguageDropdown controller={controller} versions={versions} wide={false} />
        </View>
      )}
      <GuideCard controller={controller} versions={versions} layout={layout} margin={margin} />
    </View>
  );
}

const GuideCard = observer(function GuideCard({
  controller,
  versions,
  layout,
  margin,
}: {
  controller: HomeController;
  versions: readonly GuideImplementation[];
  layout: GuideLayout;
  margin: number;
}) {
  const elements = shownElements(shownLanguage(controller.guideLanguage, versions), versions);
  const { wide, screenWidth, contentWidth, launchContext } = layout;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GuideElement>) => (
      <View testID="guide-element" style={styles.elementPadding}>
        <GuideElementView element={item} layout={{ wide, screenWidth, contentWidth, launchContext }} />
      </View>
    ),
    [wide, screenWidth, contentWidth, launchContext],
  );
  return (
    <FlatList
      testID="guide-card"
      data={elements}
      keyExtractor={elementKey}
      renderItem={renderItem}
      style={styles.tab}
      contentContainerStyle={[styles.card, { marginHorizontal: margin }, wide ? styles.wideCardEnd : null]}
      // A few screens either side of the one shown: the elements differ in height and are measured as drawn.
      windowSize={7}
      // Reachable by the keyboard, whose arrows then scroll it.
      focusable
      role="region"
      aria-label={ZS.i.guide()}
    />
  );
});

const elementKey = (_element: GuideElement, index: number) => String(index);

const GuideLanguageDropdown = observer(function GuideLanguageDropdown({
  controller,
  versions,
  wide,
}: {
  controller: HomeController;
  versions: readonly GuideImplementation[];
  wide: boolean;
}) {
  const [open, setOpen] = useState(false);
  // A version without a language cannot be chosen by one, so it has no entry.
  const entries = versions.flatMap((v) => (v.language === null ? [] : [v.language]));
  const selected = shownLanguage(controller.guideLanguage, versions);
  const shown = entries.includes(selected) ? selected : '';
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          testID="guide-language"
          accessibilityRole="button"
          accessibilityLabel={shown}
          aria-expanded={open}
          aria-haspopup="menu"
          onPress={() => setOpen(true)}
          style={wide ? styles.wideAnchor : styles.narrowAnchor}
        >
          <Text testID="guide-language-value" numberOfLines={1} style={styles.dropdownValue}>
            {shown}
          </Text>
          <MaterialIcons aria-hidden name="arrow-drop-down" size={24} color={dropdownArrow} />
        </Pressable>
      }
    >
      <View accessibilityRole="menu" accessibilityLabel={ZS.i.language()}>
        {entries.map((language, index) => (
          <Menu.Item
            key={`${index}-${language}`}
            testID={`guide-language-option-${language}`}
            title={language}
            titleStyle={styles.dropdownItem}
            onPress={() => {
              setOpen(false);
              controller.changeLanguage(language);
            }}
          />
        ))}
      </View>
    </Menu>
  );
});

// The elements of the version in `language`, in their order; none when no version has that language.
export function shownElements(language: string, versions: readonly GuideImplementation[]): readonly GuideElement[] {
  return versions.find((v) => v.language === language)?.values ?? [];
}

function GuideElementView({ element, layout }: { element: GuideElement; layout: GuideLayout }) {
  const { wide } = layout;
  const value = element.value;
  switch (element.type) {
    case 'header':
      return (
        <Text testID="guide-header" style={[styles.centred, wide ? TxtStyle.bold(appTheme.textTheme.headline6) : narrowHeader()]}>
          {value ?? ''}
        </Text>
      );
    case 'text':
      return (
        <Text testID="guide-text" style={[styles.justified, wide ? appTheme.textTheme.bodyText2 : narrowText()]}>
          {value ?? ''}
        </Text>
      );
    case 'video':
    case 'link': {
      const video = element.type === 'video';
      const icon = video ? 'video-collection' : 'web';
      const text = video ? ZS.i.seeVideo() : ZS.i.seeWeb();
      // An element without an address has nothing to open.
      const onTap = () => {
        if (value !== null && value !== '') void launchDataLink(value, layout.launchContext);
      };
      return wide ? <ZorvaWideWebButton icon={icon} text={text} onTap={onTap} /> : <ZorvaWideButton icon={icon} text={text} onTap={onTap} />;
    }
    case 'image': {
      const address = safeWebAddress(value);
      return address === null ? <View /> : <GuidePicture address={address} layout={layout} />;
    }
    case 'html':
      if (value === null || value === '') return <View />;
      return <GuideHtmlSlot html={withoutLineBreaks(value)} contentWidth={layout.contentWidth} />;
    default:
      return <View />;
  }
}

// A picture, whole and uncropped. Wide: as high as a 2.5th of the screen width. Narrow: its own size,
// scaled down to the card's width when wider.
function GuidePicture({ address, layout }: { address: string; layout: GuideLayout }) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setNatural({ width, height });
  };
  let size: { width: number | '100%'; height: number };
  if (layout.wide) {
    size = { width: '100%', height: layout.screenWidth / 2.5 };
  } else if (natural) {
    const width = Math.min(natural.width, layout.contentWidth);
    size = { width, height: (width * natural.height) / natural.width };
  } else {
    // Until the picture's size is known it takes a line, so it loads and can then be measured.
    size = { width: '100%', height: 1 };
  }
  return (
    <View style={styles.centredBox}>
      {/* The guide's pictures come with no description: they are left out for screen readers. */}
      <Image testID="guide-image" accessibilityLabel="" accessible={false} source={{ uri: address }} contentFit="contain" cachePolicy="disk" style={size} onLoad={onLoad} />
    </View>
  );
}

// The theme exists only once the flavour does, so these styles are made when first drawn.
function narrowHeader(): TextStyle {
  const subtitle = appTheme.textTheme.subtitle2;
  return { ...subtitle, lineHeight: (subtitle.fontSize ?? 14) * 1.5 };
}

function narrowText(): TextStyle {
  return { ...appTheme.textTheme.caption, fontSize: 14, lineHeight: 14 * 1.5 };
}

const dropdownArrow = grey600;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  wideHeader: { marginTop: 32 },
  wideCardEnd: { marginBottom: 20 + 32 },
  narrowHeader: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  headerGap: { width: 30 },
  divider: { marginTop: 8, backgroundColor: grey400 },
  wideDropdownRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  wideDropdownBox: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: grey400,
    borderRadius: 20,
  },
  narrowAnchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: grey400,
  },
  wideAnchor: { flexDirection: 'row', alignItems: 'center', height: 38 },
  dropdownValue: { fontSize: 16, color: black87, ...lato(400) },
  dropdownItem: { fontSize: 15, ...lato(400) },
  card: {
    marginVertical: 20,
    backgroundColor: white,
    borderRadius: 4,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  elementPadding: { padding: ELEMENT_PADDING },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  centredBox: { alignItems: 'center' },
});
