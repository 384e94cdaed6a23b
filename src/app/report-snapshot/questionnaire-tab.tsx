/*
 * Turns a report model into the titled cards of the questionnaire tab. questionnaireCards pairs
 * each title with a function that draws the body, or with null when the record behind it is
 * absent, and drops the null pairs at the end. QuestionnaireTab wraps what remains in SectionCard
 * and hands the function over uncalled. Record fields reach the screen through rowsOf and the row
 * tables, and lists go through DetailList, whose detail callback draws one item. No state is held
 * here, so the cards depend on the model alone.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type * as M from './report-snapshot-model';
import type { RecordOf } from './snapshot-schema';
import { rowsOf } from './report-rows';
import {
  buildingInsuranceRows,
  buildingRows,
  contractRows,
  equipmentRows,
  exportRows,
  financialYearRows,
  licenseRows,
  personnelRows,
  productionRows,
  researchRows,
} from './report-tables';
import * as T from './report-titles';
import { AssessmentFlowSection, KnowledgeBaseScoreSection, ManufacturerScoreSection, SupplierScoreSection } from './flow-score-cards';
import { OrganizationSection } from './organization-card';
import { DetailList, InfoRows, LocationButton, NestedSection, NO_ITEM_TEXT, SectionCard } from './report-widgets';

/**
 * Derived from the record's declaration, so a field renamed or given another kind there shows up
 * as a type error in the sheet below.
 */
type Building = RecordOf<typeof M.QuestionnaireBuildingItemSnapshot>;

/** A building's sheet: its rows, its location, and its insurances and equipment, each opening over it. */
export function BuildingDetailBody({ building }: { readonly building: Building }) {
  // The two lists are passed as functions, so their elements are built only when NestedSection
  // calls them. Both fields are declared as lists and read as [] when the document lacks them,
  // which is why neither needs a null check; an empty one has NO_ITEM_TEXT to show.
  return (
    <Box>
      <InfoRows rows={rowsOf(buildingRows, building)} />
      <LocationButton latitude={building.latitude} longitude={building.longitude} />
      <NestedSection title="بیمه‌ها">
        {() => (
          <DetailList
            items={building.insurances}
            emptyText={NO_ITEM_TEXT}
            title={T.buildingInsuranceTitle}
            subtitle={(insurance) => T.dateSubtitle(insurance.startDate)}
            detail={(insurance) => <InfoRows rows={rowsOf(buildingInsuranceRows, insurance)} />}
          />
        )}
      </NestedSection>
      <NestedSection title="تجهیزات">
        {() => (
          <DetailList
            items={building.equipments}
            emptyText={NO_ITEM_TEXT}
            title={T.equipmentTitle}
            subtitle={(equipment) => equipment.model}
            detail={(equipment) => <InfoRows rows={rowsOf(equipmentRows, equipment)} />}
          />
        )}
      </NestedSection>
    </Box>
  );
}

/**
 * The comment belongs to the section as a whole and not to one production entry, so it follows the
 * list as a hand-made row and has no place in productionRows.
 */
function GeneralProductionSection({ production }: { readonly production: RecordOf<typeof M.QuestionnaireGeneralProductionSnapshot> }) {
  // A null or empty comment is falsy and leaves out the whole InfoRows block, not just its value.
  return (
    <Box>
      <DetailList
        items={production.productions}
        emptyText={NO_ITEM_TEXT}
        title={T.productionTitle}
        detail={(item) => <InfoRows rows={rowsOf(productionRows, item)} />}
      />
      {production.comment ? <InfoRows rows={[{ label: 'توضیحات', value: production.comment, isFile: false }]} /> : null}
    </Box>
  );
}

/** The cards of the questionnaire tab in their fixed order; a card stands only when its record does. */
export function questionnaireCards(model: M.ReportSnapshotModel): [string, () => ReactNode][] {
  // `record && (() => ...)` yields null for an absent record and the function otherwise. This
  // works because a record is either an object or null; a field that could be 0 or '' would leave
  // that value in the pair and get past the filter below.
  const cards: [string, (() => ReactNode) | null][] = [];
  const { organization, questionnaire: q } = model;
  // Destructuring into constants lets the null check still hold inside the arrow function, which
  // runs later.
  cards.push(['اطلاعات سازمان', organization && (() => <OrganizationSection organization={organization} />)]);
  // Without a questionnaire its eight cards are never pushed, so at most five remain: the
  // organization first, then the flow and the three scores.
  if (q) {
    // `export` is a reserved word and cannot name a variable, hence the renaming to `exports`; the
    // list inside is then `exports.exports`.
    const { building, license, keyPersonnel, financial, generalProduction, history, export: exports, researchAndDevelopment } = q;
    cards.push(
      [
        'ساختمان‌ها',
        building &&
          (() => (
            <DetailList
              items={building.buildings}
              emptyText={NO_ITEM_TEXT}
              title={T.buildingTitle}
              subtitle={(item) => item.location}
              detail={(item) => <BuildingDetailBody building={item} />}
            />
          )),
      ],
      ['اطلاعات ثبت و بهره برداری', license && (() => <InfoRows rows={rowsOf(licenseRows, license)} />)],
      [
        'پرسنل کلیدی/متخصص',
        keyPersonnel &&
          (() => (
            <DetailList
              items={keyPersonnel.personnel}
              emptyText={NO_ITEM_TEXT}
              title={T.personnelTitle}
              subtitle={(person) => person.specialty}
              detail={(person) => <InfoRows rows={rowsOf(personnelRows, person)} />}
            />
          )),
      ],
      [
        'اطلاعات مالی',
        financial &&
          (() => (
            <DetailList
              items={financial.years}
              emptyText={NO_ITEM_TEXT}
              title={T.financialYearTitle}
              detail={(year) => <InfoRows rows={rowsOf(financialYearRows, year)} />}
            />
          )),
      ],
      ['تولید', generalProduction && (() => <GeneralProductionSection production={generalProduction} />)],
      [
        'اطلاعات سابقه',
        history &&
          (() => (
            <DetailList
              items={history.contracts}
              emptyText={NO_ITEM_TEXT}
              title={T.contractTitle}
              subtitle={(contract) => T.dateSubtitle(contract.contractDate)}
              detail={(contract) => <InfoRows rows={rowsOf(contractRows, contract)} />}
            />
          )),
      ],
      [
        'اطلاعات صادرات',
        exports &&
          (() => (
            <DetailList
              items={exports.exports}
              emptyText={NO_ITEM_TEXT}
              title={T.exportTitle}
              subtitle={T.exportSubtitle}
              detail={(item) => <InfoRows rows={rowsOf(exportRows, item)} />}
            />
          )),
      ],
      [
        'اطلاعات تحقیق و توسعه',
        researchAndDevelopment &&
          (() => (
            <DetailList
              items={researchAndDevelopment.researchProjects}
              emptyText={NO_ITEM_TEXT}
              title={T.researchTitle}
              subtitle={(project) => T.dateSubtitle(project.startDate)}
              detail={(project) => <InfoRows rows={rowsOf(researchRows, project)} />}
            />
          )),
      ],
    );
  }
  // These four hang on the root of the model and not on the questionnaire, so they are added even
  // when that is null.
  const { assessmentFlowSnapshot: flow, knowledgeBaseScoreSnapshot: knowledge, manufacturerScoreSnapshot: maker, supplierScoreSnapshot: supplier } = model;
  cards.push(
    ['گردش ارزیابی', flow && (() => <AssessmentFlowSection flow={flow} />)],
    ['امتیاز دانش‌بنیان', knowledge && (() => <KnowledgeBaseScoreSection score={knowledge} />)],
    ['امتیاز سازنده', maker && (() => <ManufacturerScoreSection score={maker} />)],
    ['امتیاز تامین‌کننده', supplier && (() => <SupplierScoreSection score={supplier} />)],
  );
  // Only an exact null is dropped, and the order of the pushes is kept. A model with just an
  // organization and a flow gives two cards, the organization first.
  return cards.filter((card): card is [string, () => ReactNode] => card[1] !== null);
}

/** The first tab: one scrolling list of the cards. */
export function QuestionnaireTab({ model }: { readonly model: M.ReportSnapshotModel }) {
  // The title doubles as the React key, so two cards must not share one; a repeated title would
  // make React confuse their state between renders.
  return (
    <Box data-testid="report-questionnaire-tab" sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
      {questionnaireCards(model).map(([title, body]) => (
        <SectionCard key={title} title={title}>
          {body}
        </SectionCard>
      ))}
    </Box>
  );
}
