import { makeObservable, observable } from "mobx";
import { ListStore } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { LaboratoriesListModel } from "../models/LaboratoriesListModel";
import { LaboratoriesListRepository } from "../repositories/LaboratoriesListRepository";

/** The central, state and private laboratories; loaded when the screen is first shown. */
export class LaboratoriesListViewModel extends Controller {
  laboratoriesCentralList: LaboratoriesListModel[] = [];
  laboratoriesStateList: LaboratoriesListModel[] = [];
  laboratoriesPrivateList: LaboratoriesListModel[] = [];

  readonly central = new ListStore<LaboratoriesListModel>({
    fromJson: LaboratoriesListModel.fromJson,
    what: "laboratory",
    onData: (items) => {
      this.laboratoriesCentralList = items;
    },
  });
  readonly state = new ListStore<LaboratoriesListModel>({
    fromJson: LaboratoriesListModel.fromJson,
    what: "laboratory",
    onData: (items) => {
      this.laboratoriesStateList = items;
    },
  });
  readonly private_ = new ListStore<LaboratoriesListModel>({
    fromJson: LaboratoriesListModel.fromJson,
    what: "laboratory",
    onData: (items) => {
      this.laboratoriesPrivateList = items;
    },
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
    return this.central.loadFrom(() => this.repository.laboratoriesCentralListApi(), "central");
  }

  fetchLaboratoriesStateList(): Promise<void> {
    return this.state.loadFrom(() => this.repository.laboratoriesStateListApi(), "state");
  }

  fetchLaboratoriesPrivateList(): Promise<void> {
    return this.private_.loadFrom(() => this.repository.laboratoriesPrivateListApi(), "private");
  }

  override onClose(): void {
    for (const l of [this.central, this.state, this.private_]) l.cancel();
  }
}
