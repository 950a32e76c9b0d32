import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { readList } from "../../net/fields";
import { log } from "../../net/log";
import { ListStore, refusedOr } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import {
  AgriVendorTypeModel,
  FertilizerPesticideVendorModel,
  VendorProductModel,
} from "../models/vendorModels";
import {
  AgriVendorTypeRepository,
  FertilizerPesticideVendorRepository,
  VendorProductRepository,
} from "../repositories/consultRepositories";

/** Types left out of the appointment choices. */
const hiddenTypes = new Set(["Health Check", "Weather"]);

export class AgriVendorTypeViewModel extends Controller {
  /** The types' load: loading, shown, empty or failed with Retry. */
  readonly store = new ListStore<AgriVendorTypeModel>({
    fromJson: AgriVendorTypeModel.fromJson,
    what: "vendor type",
    refusal: () => "Failed to load vendor types",
    failureText: refusedOr("Error: "),
  });

  constructor(private readonly repository = new AgriVendorTypeRepository()) {
    super();
  }

  get vendorTypes(): AgriVendorTypeModel[] {
    return this.store.items;
  }

  get isLoading(): boolean {
    return this.store.isLoading;
  }

  get errorMessage(): string {
    return this.store.errorMessage;
  }

  /** The types the dropdown offers, in the reply's order. */
  get offeredTypes(): AgriVendorTypeModel[] {
    return this.vendorTypes.filter((t) => !hiddenTypes.has(t.name));
  }

  override onInit(): void {
    void this.fetchAgriVendorTypes();
  }

  fetchAgriVendorTypes(): Promise<void> {
    return this.store.loadFrom(() => this.repository.getAgriVendorTypes());
  }

  override onClose(): void {
    this.store.cancel();
  }
}

export class FertilizerPesticideVendorViewModel extends Controller {
  requestedTypeName = "";
  /** The vendors of the latest choice (only its reply is shown, so cards never carry another type's name). */
  readonly store = new ListStore<FertilizerPesticideVendorModel>({
    fromJson: FertilizerPesticideVendorModel.fromJson,
    what: "vendor",
    refusal: () => "Failed to load vendor list",
    failureText: refusedOr("Error: "),
    loadingAtStart: false,
  });

  constructor(private readonly repository = new FertilizerPesticideVendorRepository()) {
    super();
    makeObservable(this, { requestedTypeName: observable });
  }

  get vendors(): FertilizerPesticideVendorModel[] {
    return this.store.items;
  }

  get isLoading(): boolean {
    return this.store.isLoading;
  }

  get errorMessage(): string {
    return this.store.errorMessage;
  }

  fetchVendorList(typeName: string): Promise<void> {
    runInAction(() => {
      this.requestedTypeName = typeName;
    });
    return this.store.loadFrom(() => this.repository.getVendorList(typeName), typeName);
  }

  override onClose(): void {
    this.store.cancel();
  }
}

export class VendorProductViewModel extends Controller {
  products: VendorProductModel[] = [];
  isLoading = false;
  errorMessage = "";
  private latest = 0;

  constructor(private readonly repository = new VendorProductRepository()) {
    super();
    makeObservable(this, { products: observable.ref, isLoading: observable, errorMessage: observable });
  }

  async fetchVendorProducts(vendorId: string): Promise<void> {
    const mine = ++this.latest;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = "";
    });
    let products: VendorProductModel[] = [];
    let error = "";
    try {
      const reply = await this.repository.getVendorProducts(vendorId);
      log.body("Response body: ", reply);
      if (Array.isArray(reply)) products = readList(reply, VendorProductModel.fromJson, "product");
      else error = "Failed to load products";
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      error = `Error: ${errorText(e)}`;
    }
    if (mine !== this.latest) return;
    runInAction(() => {
      this.products = products;
      this.errorMessage = error;
      this.isLoading = false;
    });
  }
}
