// The material, session-list and reader pages, loaded together when the first of them opens.
export { CareGroupMaterialPage } from './pages/care_group_material.page';
export { CareGroupMaterialSessionPage } from './pages/care_group_material_session.page';
export { CareGroupMaterialReaderPage } from './pages/care_group_material_reader.page';
