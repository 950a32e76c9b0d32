import { makeObservable, observable } from "mobx";
import { Controller } from "../../toolkit/Controller";
import { LaboratoriesListModel } from "../models/LaboratoriesListModel";
import { LaboratoriesListRepository } from "../repositories/LaboratoriesListRepository";
import { listLoader } from "./listLoad";

/** The central, state and private laboratories; loaded when the screen is first shown. */
export class LaboratoriesListViewModel extends Controller {
  laboratoriesCentralList: LaboratoriesListModel[] = [];
  laboratoriesStateList: LaboratoriesListModel[] = [];
  laboratoriesPrivateList: LaboratoriesListModel[] = [];

  readonly central = listLoader<LaboratoriesListModel>((items) => {
    this.laboratoriesCentralList = items;
  });
  readonly state = listLoader<LaboratoriesListModel>((items) => {
    this.laboratoriesStateList = items;
  });
  readonly private_ = listLoader<LaboratoriesListModel>((items) => {
    this.laboratoriesPrivateList = items;
  });

  constructor(private readonly repository = new LaboratoriesListRepository()) {
    super();
    makeObservable(this, {
      laboratoriesCentralList: observable.ref,
      laboratoriesStateList: observable.ref,
      laboratoriesPrivateList: observable.ref,
    });
  }

  fetchLaboratoriesCentralList(): Promise<void> {
    return this.central.loader.load("central", async () =>
      this.central.read(
        await this.repository.laboratoriesCentralListApi(),
        LaboratoriesListModel.fromJson,
        "laboratory",
      ),
    );
  }

  fetchLaboratoriesStateList(): Promise<void> {
    return this.state.loader.load("state", async () =>
      this.state.read(
        await this.repository.laboratoriesStateListApi(),
        LaboratoriesListModel.fromJson,
        "laboratory",
      ),
    );
  }

  fetchLaboratoriesPrivateList(): Promise<void> {
    return this.private_.loader.load("private", async () =>
      this.private_.read(
        await this.repository.laboratoriesPrivateListApi(),
        LaboratoriesListModel.fromJson,
        "laboratory",
      ),
    );
  }

  override onClose(): void {
    for (const l of [this.central, this.state, this.private_]) l.loader.cancel();
  }
}
