import { makeObservable, observable, runInAction } from "mobx";
import { Refused } from "../../net/AppExceptions";
import { readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { ListStore, printFailure, refusedOr } from "../../shared/ListStore";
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
  /** A refusal reads "Failed to load vendor types", any other failure "Error: …". */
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
  /** Only the latest choice's reply is shown, so cards never carry another type's name. */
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
  /** A reply that is not a bare list reads "Failed to load products", any other failure "Error: …". */
  readonly store = new LoadStore<VendorProductModel[]>({
    initial: [],
    loadingAtStart: false,
    failureText: refusedOr("Error: "),
    onError: printFailure,
  });

  constructor(private readonly repository = new VendorProductRepository()) {
    super();
  }

  get products(): VendorProductModel[] {
    return this.store.data ?? [];
  }

  /** Loads one vendor's products; a load for the same vendor in flight is joined. */
  fetchVendorProducts(vendorId: string): Promise<void> {
    return this.store.load(vendorId, async () => {
      const reply = await this.repository.getVendorProducts(vendorId);
      log.body("Response body: ", reply);
      if (!Array.isArray(reply)) throw new Refused("Failed to load products");
      return readList(reply, VendorProductModel.fromJson, "product");
    });
  }

  override onClose(): void {
    this.store.cancel();
  }
}
