/*
 * Collects a study path and hands it to the account controller. The outer component decides at
 * mount whether the path may be shown; a refusal renders an empty frame and leads back to the
 * start screen. In the inner form, a tapped field opens a dialog, and the choice writes a title
 * for display and an id for submission. For a stage, university, college or section, the id also
 * goes into state and decides what the next picker offers. Submitting validates the fields and
 * builds the user from the id texts.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { f, w } from '../../ui/ScreenHelper';
import { useController } from '../../core/di';
import { go, nav } from '../../core/nav';
import { hasToken, log } from '../../core/net';
import { CustomText, LoadingDialog, UsedButton } from '../../ui';
import { AccountScreenFrame, Gap } from './AccountScreenFrame';
import { AuthController } from './AuthController';
import { AuthUser } from './AuthUser';
import { CustomTextField } from './CustomTextField';
import { AccountForm, dropFocus, FormKey, TextController } from './form';
import { DropDownIcon } from './icons';
import { SelectDialog } from './select/SelectDialog';
import type { SelectModel } from './select/SelectModel';
import { StageController } from './stages/StageController';
import { YearController } from './stages/YearController';

/** One kind of study path. */
export interface UserType {
  /**
   * Compared with the form's userType to choose the visible fields, and sent as isPrimary in
   * string form: the first entry gives "1", the second "0".
   */
  value: number;
  title: string;
}

export const types: readonly UserType[] = [
  { value: 1, title: 'اساسي' },
  { value: 0, title: 'جامعي' },
];

/** The step's road: a guest, or a student holding the token of a login or a registration. */
export function studyPathAllowed(visitor: boolean): boolean {
  // The guest flag has to suffice by itself, because the start screen removes a stored token
  // before it opens this step.
  return visitor || hasToken();
}

function useTextControllers(n: number): TextController[] {
  // The state initializer runs on the first render alone, so the controllers keep their identity
  // and texts across renders; a later change of n would have no effect.
  const [list] = useState(() => Array.from({ length: n }, () => new TextController()));
  useEffect(() => () => list.forEach((c) => c.dispose()), [list]);
  return list;
}

/** The study path: a school stage and grade, or a university, college, section and year. */
export function SignUpSecondScreen({ edit, visitor }: { edit: boolean; visitor: boolean }) {
  // Held in state so that the decision stands for the life of the screen: a token that appears or
  // goes later does not swap the form in or out.
  const [allowed] = useState(() => studyPathAllowed(visitor));
  const left = useRef(false);
  useEffect(() => {
    // The ref survives a repeated run of the effect, as in React's strict mode, so the redirect is
    // started once.
    if (allowed || left.current) return;
    left.current = true;
    log('study path opened without an account: back to the start screen');
    void go('startWelcome', {}, { mode: 'offAll', transition: 'leftToRight', duration: 150 });
  }, [allowed]);
  // Returning here keeps StudyPathForm unmounted, so a refused visit creates none of its
  // controllers.
  if (!allowed) return <AccountScreenFrame>{null}</AccountScreenFrame>;
  return <StudyPathForm edit={edit} visitor={visitor} />;
}

function StudyPathForm({ edit, visitor }: { edit: boolean; visitor: boolean }) {
  const auth = useController(AuthController, () => new AuthController());
  useController(YearController, () => new YearController(), { watch: false });
  const stages = useController(StageController, () => new StageController());
  const [formKey] = useState(() => new FormKey());
  // These hold the chosen ids as text, in the order stage, grade, university, college, section,
  // year. The second set below holds the matching titles in the same order, and only those are
  // shown in the fields.
  const [controller1, controller2, controller3, controller4, controller5, controller6] = useTextControllers(6);
  const [
    controller1Content,
    controller2Content,
    controller3Content,
    controller4Content,
    controller5Content,
    controller6Content,
  ] = useTextControllers(6);
  // -1 means that nothing is chosen at this level, and the picker below it then gets an empty
  // list. Grade and year have no such state, since no further picker depends on them.
  const [universityId, setUniversityId] = useState(-1);
  const [collegeId, setCollegeId] = useState(-1);
  const [sectionId, setSectionId] = useState(-1);
  const [stageId, setStageId] = useState(-1);
  const [userType, setUserType] = useState(1);

  // Opens a dialog over the items as they are at the tap. The two controllers must belong to the
  // same level, or the title shown and the id sent would part.
  const openPicker = <T extends SelectModel>(title: string, items: readonly T[], picked: (id: number) => void, content: TextController, idText: TextController) => {
    // Declared before the dialog exists because onSave closes over it; by the time a choice is
    // saved it holds the real id.
    let dialogId = -1;
    dialogId = nav.openDialog(
      createElement(SelectDialog<T>, {
        items,
        title,
        onSave: (item, id) => {
          // A save without a choice leaves the picker open.
          if (!item) return;
          content.text = item.title ?? '';
          idText.text = String(id);
          // Runs after this level's own texts are set, so the callback should clear only the
          // levels below it.
          picked(id);
          nav.close(dialogId);
        },
      }),
      { center: true },
    ).id;
  };

  // A failed validation ends here, before any user is built, and the fields show their messages.
  // The user is read from the id controllers, not from the titles or the id state.
  const submit = async () => {
    if (!formKey.validate()) return;
    formKey.save();
    const user = new AuthUser({
      isPrimary: String(userType),
      stageId: controller1.text,
      yearId: controller2.text,
      universityId: controller3.text,
      collegeId: controller4.text,
      departmentId: controller5.text,
      collegeYearId: controller6.text,
    });
    await auth.secondRegister(user, edit, visitor);
  };

  // Called as a plain function, not rendered as a component: it is created anew on each render,
  // and as a component type that would remount the fields each time.
  const picker = (
    label: string,
    emptyMessage: string,
    content: TextController,
    open: () => void,
  ) => (
    <>
      <CustomTextField
        controller={content}
        emptyMessage={emptyMessage}
        label={label}
        enable={false}
        enabled={false}
        suffixWidget={<DropDownIcon size={24} color="#FFFFFF" />}
        onComplete={dropFocus}
        onTap={open}
      />
      <Gap height={20} />
    </>
  );

  // Placed after the hooks, so their order stays the same while loading, and the texts and ids
  // held here outlast the loading view.
  if (stages.isLoading) {
    return (
      <AccountScreenFrame>
        <LoadingDialog />
      </AccountScreenFrame>
    );
  }

  const title = edit ? 'تعديل المعلومات' : 'إنشاء حساب';
  return (
    <AccountScreenFrame sideMargin={30}>
      <Gap height={60} />
      <CustomText text={title} color="#FFFFFF" fontSize={17} textAlign="center" />
      <Gap height={40} />
      <AccountForm formKey={formKey}>
        <div role="radiogroup" style={{ display: 'flex', gap: w(30), marginBottom: w(10) }}>
          {types.map((t) => (
            <label key={t.value} style={{ display: 'flex', alignItems: 'center', gap: w(6), color: '#FFFFFF', fontSize: f(20) }}>
              <input
                type="radio"
                name="user-type"
                value={t.value}
                checked={userType === t.value}
                onChange={() => setUserType(t.value)}
                style={{ accentColor: '#FFFFFF', width: 18, height: 18, margin: 0 }}
              />
              {t.title}
            </label>
          ))}
        </div>
        {userType === 1 ? (
          <>
            {picker('المرحلة الدراسية', 'يجب اختيار المرحلة الدراسية', controller1Content, () =>
              openPicker('اختر المرحلة الدراسية', stages.primaryList, (id) => {
                // A grade belongs to its stage, so the shown grade goes when a stage is picked.
                // With stage 3 chosen, the next grade dialog lists getPrimaryYearsById(3).
                controller2Content.clear();
                setStageId(id);
              }, controller1Content, controller1),
            )}
            {picker('اختر الصف الدراسي', 'يجب اختيار الصف الدراسي', controller2Content, () =>
              openPicker(
                'اختر الصف الدراسي',
                stageId === -1 ? [] : stages.getPrimaryYearsById(stageId),
                () => {},
                controller2Content,
                controller2,
              ),
            )}
          </>
        ) : (
          <>
            {picker('اختر الجامعة', 'يجب اختيار الجامعة', controller3Content, () =>
              openPicker('اختر الجامعة', stages.collectorList, (id) => {
                controller4Content.clear();
                controller5Content.clear();
                controller6Content.clear();
                setUniversityId(id);
                // Without this reset the section picker would look up the former college under the
                // new university; at -1 it offers nothing until a college is picked.
                setCollegeId(-1);
                setSectionId(-1);
              }, controller3Content, controller3),
            )}
            {picker('اختر الكلية', 'يجب اختيار الكلية', controller4Content, () =>
              openPicker(
                'اختر الكلية',
                universityId === -1 ? [] : stages.getCollegesById(universityId),
                (id) => {
                  controller5Content.clear();
                  controller6Content.clear();
                  setCollegeId(id);
                  // The year picker looks up by university, college and section together, so a
                  // section of the former college must not remain in the key.
                  setSectionId(-1);
                },
                controller4Content,
                controller4,
              ),
            )}
            {picker('اختر القسم', 'يجب اختيار القسم', controller5Content, () =>
              openPicker(
                'اختر القسم',
                collegeId === -1 ? [] : stages.getSectionsById(universityId, collegeId),
                (id) => {
                  // Only the year lies below a section, so this is the one title to clear.
                  controller6Content.clear();
                  setSectionId(id);
                },
                controller5Content,
                controller5,
              ),
            )}
            {picker('اختر الفرقة', 'يجب اختيار الفرقة', controller6Content, () =>
              openPicker(
                'اختر الفرقة',
                sectionId === -1 ? [] : stages.getYearsById(universityId, collegeId, sectionId),
                () => {},
                controller6Content,
                controller6,
              ),
            )}
          </>
        )}
      </AccountForm>
      <Gap height={40} />
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <UsedButton title={title} widthFraction={343} onTap={() => void submit()} />
      </div>
      <Gap height={30} />
    </AccountScreenFrame>
  );
}
