/*
 * Turns the build's flavour into one set of names, links, colours and box decorations that the app
 * reads through F.i. F.clearAndAssign has to run first: it picks the Config subclass for the
 * flavour, copies its answers into readonly fields and stores the result in a static slot. F.i
 * then hands out that stored object, and throws while the slot is still empty. The base types are
 * re-exported, so a screen can import them from here together with F.
 */
import { BoxDecoration, Config, ProviderEnv } from './config_base';
import { ConfigTavenly } from './config_tavenly';
import type { Color, ColorSwatch } from './color';

export { Config, LoadingStyle, ProviderEnv } from './config_base';
export type { BoxDecoration } from './config_base';
export type { Color, ColorSwatch } from './color';

// The flavours of this code base, by the build's flavour.
function makeFlavour(flavor: ProviderEnv): Config {
  // Under strict null checks the absent default acts as a guard: a new ProviderEnv member without
  // its own case leaves a path that returns nothing, which the declared return type rejects at
  // compile time.
  switch (flavor) {
    case ProviderEnv.TAVENLY:
      return new ConfigTavenly();
  }
}

// The flavour's values, read once from the flavour and fixed for the process.
export class F {
  /**
   * Undefined until the first clearAndAssign. A later call puts a new object here, so code that
   * kept a reference to F.i goes on seeing the earlier values.
   */
  private static _instance: F | undefined;

  readonly appName: string;
  readonly websiteDomain: string;
  readonly infoDomain: string;
  readonly privacyPolicyLink: string;
  readonly privacyEmail: string;
  readonly logoSlimPng: string;
  readonly logoPng: string;
  readonly supportEmail: string;
  readonly providerId: number;
  readonly androidUrl: string;
  readonly iosUrl: string;
  /**
   * Null is a legal value, and the one the base Config answers, so a reader has to check before
   * using it as a string.
   */
  readonly assetPackage: string | null;
  readonly appMainColor: Color;
  readonly bottomMenuBgColor: Color;
  readonly unSelectedBottomMenuColor: Color;
  readonly webBackground: string;
  readonly backgroundLayer: string;
  readonly snackBarBackgroundColor: Color;
  readonly snackBarTextColor: Color;
  readonly headerTextColor: Color;
  readonly titleTextColor: Color;
  readonly mainBoxDecoration: BoxDecoration;
  readonly mainSmallBoxDecoration: BoxDecoration;
  readonly buttonTextColor: Color;
  readonly nextButtonColor: Color;
  readonly backButtonColor: ColorSwatch;
  readonly disableButtonColor: Color;
  readonly circularButtonColor: Color;
  readonly disableCircularButtonColor: Color;
  readonly circularIconColor: Color;
  readonly warningTextColor: Color;
  readonly dangerTextColor: Color;
  readonly warningBoxDecoration: BoxDecoration;
  readonly dangerBoxDecoration: BoxDecoration;

  /**
   * Calls each getter once and keeps the result. This matters for the box decorations:
   * ConfigTavenly builds a new object on each call, while F.i gives back the same object on each
   * read.
   */
  private constructor(flavor: ProviderEnv) {
    const config = makeFlavour(flavor);
    this.appName = config.appName;
    this.websiteDomain = config.websiteDomain;
    this.infoDomain = config.infoDomain;
    this.privacyPolicyLink = config.privacyPolicyLink;
    this.privacyEmail = config.privacyEmail;
    this.logoSlimPng = config.logoSlimPng;
    this.logoPng = config.logoPng;
    this.supportEmail = config.supportEmail;
    this.providerId = config.providerId;
    this.androidUrl = config.androidUrl;
    this.iosUrl = config.iosUrl;
    this.assetPackage = config.assetPackage;
    this.appMainColor = config.appMainColor;
    this.bottomMenuBgColor = config.bottomMenuBgColor;
    this.unSelectedBottomMenuColor = config.unSelectedBottomMenuColor;
    this.webBackground = config.webBackground;
    this.backgroundLayer = config.backgroundLayer;
    this.snackBarBackgroundColor = config.snackBarBackgroundColor;
    this.snackBarTextColor = config.snackBarTextColor;
    this.headerTextColor = config.headerTextColor;
    this.titleTextColor = config.titleTextColor;
    this.mainBoxDecoration = config.mainBoxDecoration;
    this.mainSmallBoxDecoration = config.mainSmallBoxDecoration;
    this.buttonTextColor = config.buttonTextColor;
    this.nextButtonColor = config.nextButtonColor;
    this.backButtonColor = config.backButtonColor;
    this.disableButtonColor = config.disableButtonColor;
    this.circularButtonColor = config.circularButtonColor;
    this.disableCircularButtonColor = config.disableCircularButtonColor;
    this.circularIconColor = config.circularIconColor;
    this.warningTextColor = config.warningTextColor;
    this.dangerTextColor = config.dangerTextColor;
    this.warningBoxDecoration = config.warningBoxDecoration;
    this.dangerBoxDecoration = config.dangerBoxDecoration;
    // The flavour's other values are read too (a faulty one fails here, at start) and dropped.
    void [
      config.appNameFirst,
      config.appNameSecond,
      config.logoSvg,
      config.logoSlimSvg,
      config.loadingStyle,
      config.helpCenter,
      config.providerDomain,
      config.teamPhoto,
      config.logoUrl,
      config.rentalPlaceHolder,
    ];
    // Comes last, after the getters have answered. If one of them throws, the slot keeps what it
    // held before and F.i does not expose a half-filled object.
    F._instance = this;
  }

  static clearAndAssign(flavor: ProviderEnv = ProviderEnv.TAVENLY): F {
    return new F(flavor);
  }

  /**
   * Code at module level runs on import, so a constant there that reads F.i throws if the import
   * happens before the assignment.
   */
  static get i(): F {
    if (!F._instance) throw new Error('F.i read before F.clearAndAssign');
    return F._instance;
  }

  // The crash-report tag "environment": "_prod" and the app name, lower case, without blanks.
  get environment(): string {
    // 'Tavenly Guest' loses its blank and its capitals and gives '_prodtavenlyguest'. A changed
    // appName therefore changes the tag as well.
    return `_prod${this.appName.replace(/ /g, '').toLowerCase()}`;
  }
}
