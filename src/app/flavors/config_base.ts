/*
 * Defines what a flavour has to answer and supplies the answers that do not depend on its palette.
 * Addresses and domains come from buildSettings, while image paths, the provider number and a few
 * plain colours are constants. The remaining colours and the box decorations go through a pair: a
 * public getter here calls an abstract method that the flavour class implements. Nothing is cached
 * in this class, so each read computes its answer again; F reads the values once and keeps them.
 */
import type { ViewStyle } from 'react-native';

import { StringHelper } from '@/shared/helper/string_helper';

import { buildSettings } from './build_settings';
import { black, Color, ColorSwatch, materialRed, white } from './color';

// The flavours the code knows; the build's own is `entrypoint.flavor`.
export enum ProviderEnv {
  /**
   * The string repeats the enum's own name, so text compared with it has to be the whole
   * 'ProviderEnv.TAVENLY', not just the last part.
   */
  TAVENLY = 'ProviderEnv.TAVENLY',
}

export enum LoadingStyle {
  WORD = 'LoadingStyle.WORD',
}

// A box's fill, border and corners, ready to spread into a view's style.
export type BoxDecoration = Readonly<
  Pick<ViewStyle, 'backgroundColor' | 'borderRadius' | 'borderWidth' | 'borderColor' | 'borderStyle'>
>;

// Everything that belongs to the firm a build is made for. Texts, numbers and the fixed colours are
// answered here; the flavour class supplies the other colours and the box decorations.
export abstract class Config {
  /**
   * A change here reaches further than the title: both name parts below and the environment tag in
   * F are derived from it.
   */
  get appName(): string {
    return 'Tavenly Guest';
  }
  get appNameFirst(): string {
    return StringHelper.firstWord(this.appName);
  }
  get appNameSecond(): string {
    return StringHelper.wordNum(this.appName, { num: 2 });
  }
  /**
   * The setting is looked up at the moment of the call. F makes that call while it is being
   * constructed, so a setting changed afterwards does not show in F.i until clearAndAssign runs
   * again.
   */
  get websiteDomain(): string {
    return buildSettings.websiteDomain;
  }
  get infoDomain(): string {
    return buildSettings.infoDomain;
  }
  get privacyPolicyLink(): string {
    return buildSettings.privacyPolicyLink;
  }
  get privacyEmail(): string {
    return buildSettings.privacyEmail;
  }
  get logoSvg(): string {
    return 'assets/images/tavenly-guest-app-logo-with-words.svg';
  }
  get logoSlimSvg(): string {
    return 'assets/images/tavenly-guest-app-logo.svg';
  }
  get logoSlimPng(): string {
    return 'assets/images/new-tavenly-guest-app-logo.png';
  }
  get logoPng(): string {
    return 'assets/images/tavenly-guest-app-logo-with-words.png';
  }
  get loadingStyle(): LoadingStyle {
    return LoadingStyle.WORD;
  }
  get helpCenter(): string {
    return buildSettings.helpCenter;
  }
  get supportEmail(): string {
    return buildSettings.supportEmail;
  }
  get providerDomain(): string {
    return buildSettings.providerDomain;
  }
  get providerId(): number {
    return 2;
  }
  get androidUrl(): string {
    return buildSettings.androidUrl;
  }
  get iosUrl(): string {
    return buildSettings.iosUrl;
  }
  get teamPhoto(): string {
    return 'assets/images/tavenly-equip.jpg';
  }
  /**
   * Starts at img/ and not at assets/images/ like the paths around it, so the two kinds cannot be
   * swapped for one another.
   */
  get logoUrl(): string {
    return 'img/tavenly/tavenly-logo-small.png';
  }
  get rentalPlaceHolder(): string {
    return 'assets/images/rental-placeholder-tavenly.png';
  }
  get assetPackage(): string | null {
    return null;
  }
  get webBackground(): string {
    return 'assets/images/landing-tavenly.png';
  }
  get backgroundLayer(): string {
    return 'assets/images/landing-tavenly-layer.png';
  }
  /**
   * Forms a pair with the black text colour below; changing one alone can leave the snackbar's
   * message unreadable.
   */
  get snackBarBackgroundColor(): Color {
    return white;
  }
  get snackBarTextColor(): Color {
    return black;
  }
  get buttonTextColor(): Color {
    return white;
  }
  /**
   * Typed as a swatch where the other colours are a single Color, and F keeps that type for its
   * own field.
   */
  get backButtonColor(): ColorSwatch {
    return materialRed;
  }
  get circularButtonColor(): Color {
    return white;
  }
  get circularIconColor(): Color {
    return black;
  }

  /**
   * From here down each getter just passes on the answer of the abstract method with the matching
   * name. Callers use the property, flavour classes implement the method, and neither has to know
   * the other side.
   */
  get appMainColor(): Color {
    return this.getAppMainColor();
  }
  get bottomMenuBgColor(): Color {
    return this.getBottomMenuBgColor();
  }
  get unSelectedBottomMenuColor(): Color {
    return this.getUnSelectedBottomMenuColor();
  }
  get headerTextColor(): Color {
    return this.getHeaderTextColor();
  }
  get titleTextColor(): Color {
    return this.getTitleTextColor();
  }
  get nextButtonColor(): Color {
    return this.getNextButtonColor();
  }
  get disableButtonColor(): Color {
    return this.getDisableButtonColor();
  }
  get disableCircularButtonColor(): Color {
    return this.getDisableCircularButtonColor();
  }
  get warningTextColor(): Color {
    return this.getWarningTextColor();
  }
  get dangerTextColor(): Color {
    return this.getDangerTextColor();
  }
  get mainBoxDecoration(): BoxDecoration {
    return this.getMainBoxDecoration();
  }
  get mainSmallBoxDecoration(): BoxDecoration {
    return this.getMainSmallBoxDecoration();
  }
  get warningBoxDecoration(): BoxDecoration {
    return this.getWarningBoxDecoration();
  }
  get dangerBoxDecoration(): BoxDecoration {
    return this.getDangerBoxDecoration();
  }

  /**
   * The compiler rejects a concrete flavour class that leaves one of these out. A new value needs
   * a method here, a getter above, an implementation in ConfigTavenly and, to be readable through
   * F.i, a field and its copy in F's constructor.
   */
  abstract getAppMainColor(): Color;
  abstract getBottomMenuBgColor(): Color;
  abstract getUnSelectedBottomMenuColor(): Color;
  abstract getHeaderTextColor(): Color;
  abstract getTitleTextColor(): Color;
  abstract getNextButtonColor(): Color;
  abstract getDisableButtonColor(): Color;
  abstract getDisableCircularButtonColor(): Color;
  abstract getWarningTextColor(): Color;
  abstract getDangerTextColor(): Color;
  abstract getMainBoxDecoration(): BoxDecoration;
  abstract getMainSmallBoxDecoration(): BoxDecoration;
  abstract getWarningBoxDecoration(): BoxDecoration;
  abstract getDangerBoxDecoration(): BoxDecoration;
}
