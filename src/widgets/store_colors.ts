import { QNController } from '@/controllers/qn_controller';

/**
 * The colours the kit reads at each build. Read them inside an `observer` component so the control
 * follows a new store or a new start colour.
 */

/** The loaded store's main colour (the start or default store's before a branch is loaded). */
export function mainColor(): number {
  return QNController.to.quendel.mainColor;
}

type StartColorSource = () => number;

// Until the splash hands over its branch list, the brand's start colour is the stored one.
const storedStartColor: StartColorSource = () => QNController.to.startColor;
let startColorSource = storedStartColor;

/** The brand's start colour (the branch list's), which the branch-choice headers and the no-connection panel use. */
export function startColor(): number {
  return startColorSource();
}

/** The splash installs the source of the brand's start colour (its branch list) once it exists. */
export function installStartColorSource(source: StartColorSource): void {
  startColorSource = source;
}

/** Back to the start colour stored when the app started (tests). */
export function resetStartColorSource(): void {
  startColorSource = storedStartColor;
}
