import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { readList } from "../../net/fields";
import { log } from "../../net/log";
import { readReply } from "../../net/reply";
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
  vendorTypes: AgriVendorTypeModel[] = [];
  isLoading = true;
  errorMessage = "";

  constructor(private readonly repository = new AgriVendorTypeRepository()) {
    super();
    makeObservable(this, { vendorTypes: observable.ref, isLoading: observable, errorMessage: observable });
  }

  /** The types the dropdown offers, in the reply's order. */
  get offeredTypes(): AgriVendorTypeModel[] {
    return this.vendorTypes.filter((t) => !hiddenTypes.has(t.name));
  }

  override onInit(): void {
    void this.fetchAgriVendorTypes();
  }

  async fetchAgriVendorTypes(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = "";
    });
    try {
      const json = await this.repository.getAgriVendorTypes();
      log.body("Response body: ", json);
      const reply = readReply(json);
      if (reply.kind === "ok") {
        const list = readList(reply.details, AgriVendorTypeModel.fromJson, "vendor type");
        runInAction(() => {
          this.vendorTypes = list;
        });
      } else {
        runInAction(() => {
          this.errorMessage = "Failed to load vendor types";
        });
      }
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      runInAction(() => {
        this.errorMessage = `Error: ${errorText(e)}`;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

export class FertilizerPesticideVendorViewModel extends Controller {
  vendors: FertilizerPesticideVendorModel[] = [];
  isLoading = false;
  errorMessage = "";
  requestedTypeName = "";
  /** Only the latest choice's reply is shown, so cards never carry another type's name. */
  private latest = 0;

  constructor(private readonly repository = new FertilizerPesticideVendorRepository()) {
    super();
    makeObservable(this, {
      vendors: observable.ref,
      isLoading: observable,
      errorMessage: observable,
      requestedTypeName: observable,
    });
  }

  async fetchVendorList(typeName: string): Promise<void> {
    const mine = ++this.latest;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = "";
      this.requestedTypeName = typeName;
    });
    let vendors: FertilizerPesticideVendorModel[] = [];
    let error = "";
    try {
      const json = await this.repository.getVendorList(typeName);
      log.body("Response body: ", json);
      const reply = readReply(json);
      if (reply.kind === "ok")
        vendors = readList(reply.details, FertilizerPesticideVendorModel.fromJson, "vendor");
      else error = "Failed to load vendor list";
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      error = `Error: ${errorText(e)}`;
    }
    if (mine !== this.latest) return;
    runInAction(() => {
      this.vendors = vendors;
      this.errorMessage = error;
      this.isLoading = false;
    });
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
