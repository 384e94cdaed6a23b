import { Cubit } from '../../core/cubit';
import { StringExtentions, tryParseInteger } from '../../core/extensions';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { StateStatus } from '../../core/state-status';
import { FormKey, IntToString, TextEditingController } from '../../ui-kit';
import type { MapPoint } from '../../ui-kit/map';
import { LocationSheetModel } from './location-sheet-model';
import { ReverseIdCommand } from './map-commands';
import type { ReverceIdMapUsecase } from './map-usecases';

export class BuildingLocationState {
  /** The address form is shown. */
  readonly boxOpen: boolean;
  /** The point picked on the map; null until the map is moved or tapped. */
  readonly location: MapPoint | null;
  readonly isValid: boolean;
  /** Of the address lookup. */
  readonly state: StateStatus;

  constructor(fields: { boxOpen?: boolean; location?: MapPoint | null; isValid?: boolean; state?: StateStatus } = {}) {
    this.boxOpen = fields.boxOpen ?? false;
    this.location = fields.location ?? null;
    this.isValid = fields.isValid ?? false;
    this.state = fields.state ?? StateStatus.Initial;
  }

  copyWith(changes: { boxOpen?: boolean; location?: MapPoint | null; isValid?: boolean; state?: StateStatus }): BuildingLocationState {
    return new BuildingLocationState({
      boxOpen: changes.boxOpen ?? this.boxOpen,
      location: 'location' in changes ? changes.location : this.location,
      isValid: changes.isValid ?? this.isValid,
      state: changes.state ?? this.state,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BuildingLocationState &&
      other.boxOpen === this.boxOpen &&
      other.isValid === this.isValid &&
      other.state === this.state &&
      other.location?.latitude === this.location?.latitude &&
      other.location?.longitude === this.location?.longitude
    );
  }
}

/** A typed whole number (Persian or Latin digits), or null when the text is not one. */
export function parseWholeNumber(text: string): number | null {
  return tryParseInteger(StringExtentions.georgianNumber(text)) ?? null;
}

/**
 * The location picker: the person points at the map, has the point's address looked up,
 * completes it with plaque, unit and postal code, and accepts. The sheet's result is the
 * only thing it hands back.
 */
export class BuildingLocationCubit extends FieldErrorBagMixin(Cubit<BuildingLocationState>) {
  readonly address = new TextEditingController();
  readonly no = new TextEditingController();
  readonly unit = new TextEditingController();
  readonly postalCode = new TextEditingController();
  readonly formKey = new FormKey();

  /** Bumped by every lookup and every new point: an answer for an older one is dropped. */
  private lookup = 0;

  constructor(
    readonly locationSheetModel: LocationSheetModel | null,
    private readonly reverceIdMapUsecase: ReverceIdMapUsecase,
  ) {
    super(new BuildingLocationState());
    this.init();
  }

  init(): void {
    const model = this.locationSheetModel;
    this.no.text = IntToString.tryIntToString(model?.no);
    this.address.text = model?.address ?? '';
    this.unit.text = IntToString.tryIntToString(model?.unit);
    this.postalCode.text = IntToString.tryIntToString(model?.postalCode);
  }

  /** A point placed by a move or a tap; the form closes, to be confirmed again for this point. */
  addLocation(point: MapPoint): void {
    const looking = this.state.state === StateStatus.Loading;
    this.lookup += 1;
    this.emit(this.state.copyWith({ location: point, boxOpen: false, ...(looking && { state: StateStatus.Initial }) }));
  }

  /**
   * Looks the picked point up and opens the address form with the answer. When the map
   * service fails, the form stays closed and the address input keeps its text: a place
   * is accepted only with the address the service gave, and the person tries again.
   */
  async openBox(): Promise<void> {
    const point = this.state.location;
    if (!point) return;
    const lookup = ++this.lookup;
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const result = await this.reverceIdMapUsecase.call(new ReverseIdCommand(point.latitude, point.longitude));
    if (this.isClosed || lookup !== this.lookup) return;
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ boxOpen: true }));
      this.address.text = result.data ?? '';
      this.emit(this.state.copyWith({ state: StateStatus.Success, isValid: this.isValid }));
    } else {
      this.emit(this.state.copyWith({ state: StateStatus.Error }));
    }
  }

  toggleBox(): void {
    this.emit(this.state.copyWith({ boxOpen: !this.state.boxOpen }));
  }

  /** Shows each input's check under it and stores the result with the acceptance rule; the bag stays as it is. */
  override validateCheck(): void {
    const formValid = this.formKey.validate();
    this.emit(this.state.copyWith({ isValid: formValid && this.isValid }));
  }

  /** A point, an address, a whole plaque number, and a unit that is empty or whole. */
  get isValid(): boolean {
    const unit = this.unit.text.trim();
    return (
      this.isValidLocation &&
      this.address.text.trim() !== '' &&
      parseWholeNumber(this.no.text) !== null &&
      (unit === '' || parseWholeNumber(unit) !== null)
    );
  }

  get isValidLocation(): boolean {
    return this.state.location !== null;
  }

  /**
   * Closes the sheet with the picked place when the inputs pass. The check runs here
   * again, so a form opened over a complete location is judged as it stands now.
   */
  acceptLocation(close: (model: LocationSheetModel) => void): void {
    this.validateCheck();
    const point = this.state.location;
    if (!this.state.isValid || !point) return;
    close(
      new LocationSheetModel({
        lat: point.latitude,
        lon: point.longitude,
        unit: parseWholeNumber(this.unit.text),
        no: parseWholeNumber(this.no.text),
        address: this.address.text,
        postalCode: parseWholeNumber(this.postalCode.text),
      }),
    );
  }

  override close(): Promise<void> {
    this.lookup += 1;
    return super.close();
  }
}
