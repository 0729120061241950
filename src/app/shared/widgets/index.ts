import { AutonextDirective } from './autonext/autonext.directive';
import { BlobImageComponent } from './blob-image/blob-image.component';
import { CarouselComponent } from './carousel/carousel.component';
import { CharacterValidateDirective } from './character-validate/character-validate.directive';
import { ClearInputDirective } from './clear-input/clear-input.directive';
import { CollapsablePanelComponent } from './collapsable-panel/collapsable-panel.component';
import { CollapsibleButtonComponent } from './collapsible-button/collapsible-button.component';
import { CollapsibleOptionGroupComponent } from './collapsible-option-group/collapsible-option-group.component';
import { DurationPickerComponent } from './duration-picker/duration-picker.component';
import { IntegerDirective } from './integer/integer.directive';
import { MacAddressDirective } from './mac-address/mac-address.directive';
import { MatchDirective } from './match/match.directive';
import { NewInstallationCarouselComponent } from './new-installation-carousel/new-installation-carousel.component';
import { NumKeyboardComponent } from './num-keyboard/num-keyboard.component';
import { OnshowDirective } from './onshow/onshow.directive';
import { ProductTitleComponent } from './product-title/product-title.component';
import { RadioImageComponent } from './radio-image/radio-image.component';
import { RecurrenceSelectorComponent } from './recurrence-selector/recurrence-selector.component';
import { ScanButtonComponent } from './scan-button/scan-button.component';
import { ScrollToElementWhenDirective } from './scroll-to-element-when/scroll-to-element-when.directive';
import { ScrollTopWhenDirective } from './scroll-top-when/scroll-top-when.directive';
import { SelectListComponent } from './select-list/select-list.component';
import { SmartNoticeLinkComponent } from './smart-notice-link/smart-notice-link.component';
import { StepsComponent } from './steps/steps.component';
import { UiSrefIfDirective } from './ui-sref-if/ui-sref-if.directive';
import { UpsellComponent } from './upsell/upsell.component';

export * from './glyphs';
export * from './carousel/carousel-step';
export * from './carousel/carousel.component';
export * from './new-installation-carousel/new-installation-carousel.component';
export * from './swipe/carousel-dots.component';
export * from './num-keyboard/num-keyboard.component';
export * from './duration-picker/duration';
export * from './duration-picker/hold-repeat';
export * from './duration-picker/duration-picker.component';
export * from './validators/validators';
export * from './autonext/autonext';
export * from './autonext/autonext.directive';
export * from './clear-input/clear-input.directive';
export * from './clear-input/clear-input-button.component';
export * from './character-validate/character-validate.directive';
export * from './integer/integer.directive';
export * from './mac-address/mac-address.directive';
export * from './match/match.directive';
export * from './recurrence-selector/recurrence';
export * from './recurrence-selector/recurrence-selector.component';
export * from './blob-image/blob-image.component';
export * from './radio-image/radio-image.component';
export * from './guide-picture/guide-picture.component';
export * from './product-title/product-title.component';
export * from './smart-notice-link/smart-notice-link.component';
export * from './select-list/select-list.component';
export * from './upsell/upsell';
export * from './upsell/upsell.component';
export * from './scan-button/scan-button.component';
export * from './steps/steps.component';
export * from './collapsible-button/collapsible-button.component';
export * from './collapsible-option-group/collapsible-option-group.component';
export * from './collapsable-panel/collapsable-panel.component';
export * from './scroll-to-element-when/scroll-view';
export * from './scroll-to-element-when/scroll-to-element-when.directive';
export * from './scroll-top-when/scroll-top-when.directive';
export * from './ui-sref-if/ui-sref-if.directive';
export * from './onshow/onshow.directive';

/** The element widgets: put it in a component's `imports` to use any of them. */
export const WIDGET_COMPONENTS = [
  CarouselComponent,
  NewInstallationCarouselComponent,
  RecurrenceSelectorComponent,
  BlobImageComponent,
  RadioImageComponent,
  SmartNoticeLinkComponent,
  SelectListComponent,
  UpsellComponent,
  CollapsibleButtonComponent,
  CollapsibleOptionGroupComponent,
] as const;

/** The attribute widgets and the remaining element widgets. */
export const WIDGET_DIRECTIVES = [
  NumKeyboardComponent,
  DurationPickerComponent,
  ProductTitleComponent,
  ScanButtonComponent,
  StepsComponent,
  CollapsablePanelComponent,
  AutonextDirective,
  ClearInputDirective,
  CharacterValidateDirective,
  IntegerDirective,
  MacAddressDirective,
  MatchDirective,
  ScrollToElementWhenDirective,
  ScrollTopWhenDirective,
  UiSrefIfDirective,
  OnshowDirective,
] as const;
