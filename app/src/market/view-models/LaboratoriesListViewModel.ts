/*
 * Holds three separate laboratory lists, each with its own load, items and status, so one can fail
 * or reload without touching the others. Nothing is fetched on creation: the screen calls the
 * fetch method of the list it needs, the store runs the repository request, and the getters give
 * out the store's current items. Closing the controller cancels all three.
 */
import { ListStore } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { LaboratoriesListModel } from "../models/LaboratoriesListModel";
import { LaboratoriesListRepository } from "../repositories/LaboratoriesListRepository";

/**
 * A factory, because each list needs a store of its own; a shared one would mix their items and
 * load states.
 */
const laboratories = () =>
  new ListStore<LaboratoriesListModel>({ fromJson: LaboratoriesListModel.fromJson, what: "laboratory" });

/** The central, state and private laboratories; loaded when the screen is first shown. */
export class LaboratoriesListViewModel extends Controller {
  readonly central = laboratories();
  readonly state = laboratories();
  readonly private_ = laboratories();

  constructor(private readonly repository = new LaboratoriesListRepository()) {
    super();
  }

  get laboratoriesCentralList(): LaboratoriesListModel[] {
    return this.central.items;
  }

  get laboratoriesStateList(): LaboratoriesListModel[] {
    return this.state.items;
  }

  get laboratoriesPrivateList(): LaboratoriesListModel[] {
    return this.private_.items;
  }

  fetchLaboratoriesCentralList(): Promise<void> {
    // The request is passed as a function, so the store decides when it is sent.
    return this.central.loadFrom(() => this.repository.laboratoriesCentralListApi(), "central");
  }

  fetchLaboratoriesStateList(): Promise<void> {
    return this.state.loadFrom(() => this.repository.laboratoriesStateListApi(), "state");
  }

  fetchLaboratoriesPrivateList(): Promise<void> {
    return this.private_.loadFrom(() => this.repository.laboratoriesPrivateListApi(), "private");
  }

  override onClose(): void {
    // A store added to this class must be added here too, or its load would not be cancelled on
    // close.
    for (const l of [this.central, this.state, this.private_]) l.cancel();
  }
}
