/*
 * Describes what an enterprise type demands: the descriptors of its qualification documents and a
 * separate tree of business scopes. QualificationsModel.fromJson builds the descriptors through
 * QuaModel and the scopes through BusinessScopeModel. These objects hold the requirements, not the
 * company's own documents, which are matched to them by id elsewhere.
 */
import { BusinessScopeModel } from '@/pages/certification/model/business_scope_model';
import {
  asMap,
  isJsonMap,
  readBool,
  readList,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** One qualification an enterprise type demands, as the update pages read it. */
export class QuaModel {
  id?: string;
  name?: string;
  description?: string;
  samplePic?: string;
  templateName?: string;
  templateUrl?: string;
  /**
   * The flags in this class have three states: true, false and undefined when the JSON did not
   * give one. Code that reads them has to decide what undefined means, as extraLimit does.
   */
  requireValidDate?: boolean;
  nameEditable?: boolean;
  deletable?: boolean;
  required?: boolean;
  businessScopeRelated?: boolean;
  recognise?: boolean;
  showPermanent?: boolean;
  businessScopeParentId?: string;
  /** The field template: a JSON list of {label} naming the document's fields in row order. */
  qualificationRecogniseInfo?: string;

  /**
   * Takes any subset of the fields, so a descriptor can be built with only the ones needed;
   * nothing is filled in for the rest.
   */
  constructor(init: Partial<QuaModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both ids are read leniently and end up as text, which lets them be compared with the text ids
   * of the documents. The field template stays unparsed JSON text.
   */
  static fromJson(json: unknown): QuaModel {
    const m = asMap(json, 'QuaModel');
    return new QuaModel({
      id: readStringLenient(m, 'id'),
      name: readString(m, 'name'),
      description: readString(m, 'description'),
      samplePic: readString(m, 'samplePic'),
      templateName: readString(m, 'templateName'),
      templateUrl: readString(m, 'templateUrl'),
      requireValidDate: readBool(m, 'requireValidDate'),
      nameEditable: readBool(m, 'nameEditable'),
      deletable: readBool(m, 'deletable'),
      required: readBool(m, 'required'),
      businessScopeRelated: readBool(m, 'businessScopeRelated'),
      recognise: readBool(m, 'recognise'),
      showPermanent: readBool(m, 'showPermanent'),
      businessScopeParentId: readStringLenient(m, 'businessScopeParentId'),
      qualificationRecogniseInfo: readString(m, 'qualificationRecogniseInfo'),
    });
  }

  /**
   * Missing flags are written as null, not false, so that not given and switched off remain
   * distinct.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      samplePic: this.samplePic ?? null,
      templateName: this.templateName ?? null,
      templateUrl: this.templateUrl ?? null,
      requireValidDate: this.requireValidDate ?? null,
      nameEditable: this.nameEditable ?? null,
      deletable: this.deletable ?? null,
      required: this.required ?? null,
      businessScopeRelated: this.businessScopeRelated ?? null,
      recognise: this.recognise ?? null,
      showPermanent: this.showPermanent ?? null,
      businessScopeParentId: this.businessScopeParentId ?? null,
      qualificationRecogniseInfo: this.qualificationRecogniseInfo ?? null,
    };
  }

  /** Extra pictures a document may hold: one fewer when recognition reads a main picture. */
  get extraLimit(): number {
    // Only an explicit true lowers the limit to 4; false and undefined both give 5.
    return this.recognise === true ? 4 : 5;
  }
}

/** The enterprise type's detail: its qualifications and the scopes tied to none of them. */
export class QualificationsModel {
  id?: string;
  name?: string;
  qualifications?: QuaModel[];
  otherBusinessScopeTree?: BusinessScopeModel[];

  constructor(init: Partial<QualificationsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Entries of either list that are not JSON objects are skipped. A missing list stays undefined,
   * so callers need a fallback before they loop over it.
   */
  static fromJson(json: unknown): QualificationsModel {
    const m = asMap(json, 'QualificationsModel');
    return new QualificationsModel({
      id: readStringLenient(m, 'id'),
      name: readString(m, 'name'),
      qualifications: readList(m, 'qualifications')
        ?.filter(isJsonMap)
        .map((e) => QuaModel.fromJson(e)),
      otherBusinessScopeTree: readList(m, 'otherBusinessScopeTree')
        ?.filter(isJsonMap)
        .map((e) => BusinessScopeModel.fromJson(e)),
    });
  }

  /**
   * The id and the name are written in any case, as null when missing, while the qualifications
   * key appears only when there is a list, even an empty one.
   */
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null, name: this.name ?? null };
    if (this.qualifications) out.qualifications = this.qualifications.map((q) => q.toJson());
    return out;
  }
}
