import { codecs, defineRecord, field, isJsonObject, type JsonObject } from '../json_record';

const { int, text } = codecs;

export class CategoryModel extends defineRecord('CategoryModel', {
  id: field('id', int),
  name: field('name', text),
  image: field('image', text),
}) {}

/** The category list; the service sends it as a bare list or as an object whose "data" is the list. */
export class AllCategoriesRespModel {
  constructor(readonly data: readonly CategoryModel[] = []) {}

  static fromJson(json: unknown): AllCategoriesRespModel {
    const list = Array.isArray(json) ? json : isJsonObject(json) && Array.isArray(json.data) ? json.data : undefined;
    if (!list) throw new Error('Invalid JSON format for AllCategoriesRespModel');
    return new AllCategoriesRespModel(list.map((e, i) => CategoryModel.fromJson(e, `AllCategoriesRespModel[${i}]`)));
  }

  toJson(): JsonObject {
    return { data: this.data.map((c) => c.toJson()) };
  }
}
