import { tolerantModel } from '../TolerantModel';

// One teacher a work may be handed to; "memid" is read as the text of whatever it holds.
export const Teacherlist = tolerantModel('Teacherlist', {
  teacher_name: 'text',
  memid: 'shown',
});
export type Teacherlist = InstanceType<typeof Teacherlist>;

// The answer of the teacher request: the class's teachers.
export const WorkTeacherModel = tolerantModel('WorkTeacherModel', {
  teacherlist: { list: Teacherlist },
});
export type WorkTeacherModel = InstanceType<typeof WorkTeacherModel>;
