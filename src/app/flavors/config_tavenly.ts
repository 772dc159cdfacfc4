/*
 * Supplies the palette and box decorations that Config leaves abstract; the inherited getters call
 * these methods, and F stores what they return.
 */
import { argb, Color, grey600, white, withOpacity } from './color';
import { BoxDecoration, Config } from './config_base';

const ORANGE_100 = 0xffffe0b2;
const RED_200 = 0xffef9a9a;
/**
 * Shared by the danger text and, thinned to 0.2, by the fill of the danger box, so a change here
 * alters both. That box's border takes RED_200 instead.
 */
const DANGER = 0xffa94442;

// The provider's own flavour: its colours and box decorations.
export class ConfigTavenly extends Config {
  getAppMainColor(): Color {
    return argb(0xff00bfa1);
  }
  getBottomMenuBgColor(): Color {
    return argb(0xffe8f6f3);
  }
  getUnSelectedBottomMenuColor(): Color {
    return argb(0xff97b8b1);
  }
  getHeaderTextColor(): Color {
    return argb(0xff403866);
  }
  getTitleTextColor(): Color {
    return argb(0xff403866);
  }
  getNextButtonColor(): Color {
    return argb(0xff0f9d58);
  }
  getDisableButtonColor(): Color {
    return grey600;
  }
  getDisableCircularButtonColor(): Color {
    return grey600;
  }
  getWarningTextColor(): Color {
    return argb(0xff8a6d3b);
  }
  getDangerTextColor(): Color {
    return argb(DANGER);
  }
  getMainBoxDecoration(): BoxDecoration {
    return { backgroundColor: white, borderRadius: 20 };
  }
  /**
   * Sets no borderRadius, so a view that spreads it keeps whatever corners it already has, unlike
   * the main box with its 20.
   */
  getMainSmallBoxDecoration(): BoxDecoration {
    return { backgroundColor: white };
  }
  /**
   * One orange serves twice: at 0.2 opacity for the fill and at its full value for the border,
   * which keeps the edge visible against the pale inside.
   */
  getWarningBoxDecoration(): BoxDecoration {
    return {
      backgroundColor: argb(withOpacity(ORANGE_100, 0.2)),
      borderStyle: 'solid',
      borderWidth: 0.5,
      borderColor: argb(ORANGE_100),
    };
  }
  getDangerBoxDecoration(): BoxDecoration {
    return {
      backgroundColor: argb(withOpacity(DANGER, 0.2)),
      borderStyle: 'solid',
      borderWidth: 0.5,
      borderColor: argb(RED_200),
    };
  }
}
