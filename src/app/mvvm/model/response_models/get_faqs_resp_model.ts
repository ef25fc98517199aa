/*
 * Reads the question list; a wrongly typed value in one entry fails the whole reply, with a path
 * such as "GetFaqsRespModel.faqs[0].id".
 */
import { codecs, defineRecord, field } from '../json_record';

const { int, text, list, record } = codecs;

export class Faqs extends defineRecord('Faqs', {
  id: field('id', int),
  question: field('question', text),
  answer: field('answer', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** The support center's questions. */
export class GetFaqsRespModel extends defineRecord('GetFaqsRespModel', {
  faqs: field('faqs', list(record(Faqs))).whenPresent(),
}) {}
