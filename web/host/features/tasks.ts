// Host side of the first edition's task centre: the host's count of uploads
// it still holds, and the community switch the task page's title opens.
import { defineHostModule } from '../modules';
import { addDrawerSection, drawerButton } from '../drawer';
import { hostRecord, nativeToast } from '../chrome';
import { onUploadCountChange, setUploadCount, uploadCount } from '../uploadCount';

export function install(rootName: string): void {
  if (rootName !== 'Quillmere' && rootName !== 'Quillmere_Epidemic') return;
  defineHostModule('NetworkManager', {
    getAllUnFinishedTaskNumber(_arg: unknown, callback?: (error: unknown, count?: string) => void) {
      hostRecord.calls.push('NetworkManager.getAllUnFinishedTaskNumber');
      setTimeout(() => callback?.(null, String(uploadCount())), 0);
    },
  });
  defineHostModule('AppReactModule', {
    switchUnitArea() {
      hostRecord.calls.push('AppReactModule.switchUnitArea');
      nativeToast('切换小区：请在开发抽屉中选择小区并发送用户变更');
    },
  });
  addDrawerSection({
    title: '任务 (待上传)',
    build(container) {
      const input = document.createElement('input');
      input.type = 'number';
      input.min = '0';
      input.value = String(uploadCount());
      input.setAttribute('data-testid', 'drawer-unfinished-uploads');
      onUploadCountChange((n) => {
        input.value = String(n);
      });
      const send = drawerButton('更新待上传数', 'drawer-unfinished-send', () => {
        setUploadCount(Math.max(0, Number(input.value) || 0));
      });
      container.append(input, send);
    },
  });
}
