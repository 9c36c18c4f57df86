/** One step of the shipment stepper on the track order screen. */
export class StepperDTO {
  constructor(
    readonly title: string,
    /** The step's date, or empty. */
    readonly subtitle: string,
    readonly isCompleted: boolean,
    /** The asset path of the step's picture, drawn while the step is the current one. */
    readonly icon: string,
    /** The step is the current one. */
    readonly isActive: boolean,
  ) {}
}
