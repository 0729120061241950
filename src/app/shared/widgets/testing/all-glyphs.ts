// Every glyph file, for the tests that check them all; the app imports each where it is drawn.
import type { Glyph } from '../glyphs';
import { chevronLeft } from '../glyphs/chevron-left';
import { chevronRight } from '../glyphs/chevron-right';
import { chevronDown } from '../glyphs/chevron-down';
import { arrowUp } from '../glyphs/arrow-up';
import { arrowDown } from '../glyphs/arrow-down';
import { arrowRight } from '../glyphs/arrow-right';
import { stepUp } from '../glyphs/step-up';
import { stepDown } from '../glyphs/step-down';
import { edit } from '../glyphs/edit';
import { clear } from '../glyphs/clear';
import { erase } from '../glyphs/erase';
import { help } from '../glyphs/help';
import { checkmark } from '../glyphs/checkmark';
import { hourglass } from '../glyphs/hourglass';
import { clock } from '../glyphs/clock';
import { scan } from '../glyphs/scan';
import { light } from '../glyphs/light';
import { lightOff } from '../glyphs/light-off';
import { lamp } from '../glyphs/lamp';
import { plug } from '../glyphs/plug';
import { garageDoor } from '../glyphs/garage-door';
import { gate } from '../glyphs/gate';
import { slidingGate } from '../glyphs/sliding-gate';
import { rollerShutter } from '../glyphs/roller-shutter';
import { rollerShutterClosed } from '../glyphs/roller-shutter-closed';
import { car } from '../glyphs/car';
import { swingShutters } from '../glyphs/swing-shutters';
import { pedestrian } from '../glyphs/pedestrian';
import { stop } from '../glyphs/stop';
import { alarmOn } from '../glyphs/alarm-on';
import { alarmOff } from '../glyphs/alarm-off';
import { presence } from '../glyphs/presence';
import { house } from '../glyphs/house';
import { camera } from '../glyphs/camera';
import { touch } from '../glyphs/touch';
import { intrusion } from '../glyphs/intrusion';
import { fire } from '../glyphs/fire';
import { blocked } from '../glyphs/blocked';
import { raisedHand } from '../glyphs/raised-hand';
import { trash } from '../glyphs/trash';
import { reorder } from '../glyphs/reorder';
import { brand } from '../glyphs/brand';
import { person } from '../glyphs/person';
import { personOutline } from '../glyphs/person-outline';
import { settings } from '../glyphs/settings';
import { alert } from '../glyphs/alert';
import { ipBox } from '../glyphs/ip-box';
import { calendar } from '../glyphs/calendar';
import { remoteMonitoring } from '../glyphs/remote-monitoring';
import { exit } from '../glyphs/exit';
import { star } from '../glyphs/star';
import { starOutline } from '../glyphs/star-outline';
import { menu } from '../glyphs/menu';
import { play } from '../glyphs/play';
import { warning } from '../glyphs/warning';
import { waiting } from '../glyphs/waiting';
import { restricted } from '../glyphs/restricted';
import { chevronUp } from '../glyphs/chevron-up';
import { information } from '../glyphs/information';
import { archive } from '../glyphs/archive';
import { logbook } from '../glyphs/logbook';
import { alarmFilm } from '../glyphs/alarm-film';
import { film } from '../glyphs/film';
import { download } from '../glyphs/download';
import { downloadIos } from '../glyphs/download-ios';
import { pause } from '../glyphs/pause';
import { previous } from '../glyphs/previous';
import { next } from '../glyphs/next';
import { close } from '../glyphs/close';

export const allGlyphs: readonly Glyph[] = [
  chevronLeft,
  chevronRight,
  chevronDown,
  arrowUp,
  arrowDown,
  arrowRight,
  stepUp,
  stepDown,
  edit,
  clear,
  erase,
  help,
  checkmark,
  hourglass,
  clock,
  scan,
  light,
  lightOff,
  lamp,
  plug,
  garageDoor,
  gate,
  slidingGate,
  rollerShutter,
  rollerShutterClosed,
  car,
  swingShutters,
  pedestrian,
  stop,
  alarmOn,
  alarmOff,
  presence,
  house,
  camera,
  touch,
  intrusion,
  fire,
  blocked,
  raisedHand,
  trash,
  reorder,
  brand,
  person,
  personOutline,
  settings,
  alert,
  ipBox,
  calendar,
  remoteMonitoring,
  exit,
  star,
  starOutline,
  menu,
  play,
  warning,
  waiting,
  restricted,
  chevronUp,
  information,
  archive,
  logbook,
  alarmFilm,
  film,
  download,
  downloadIos,
  pause,
  previous,
  next,
  close,
];
