/**
 * What the screens outside the installation wizard ask of the wizard's model, which the
 * wizard provides, loaded with the first use (app.bindings.ts).
 */
export abstract class WizardModel {
  /** Forgets the wizard work of an earlier system: its durable lists and marks, then its session records. */
  abstract cleanSetupData(): Promise<void>;
  /** The system's users as the wizard lists them: the stored list, else read from the backend and stored. */
  abstract getUsers(): Promise<unknown>;
}
