import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { fileKindIcon } from './fileKinds';
import type { ClassFile } from './fileOpening';
import './ClassFiles.css';

const CELL_HEIGHT = 120;

// A record's files as round kind icons, three to a row; a tap opens one.
export function FileTiles({
  files,
  onOpen,
  className,
}: {
  files: ClassFile[];
  onOpen: (file: ClassFile) => void;
  className?: string;
}) {
  const border = cssColor(AppColor.mainColor);
  return (
    <section
      className={`class-file-tiles${className ? ` ${className}` : ''}`}
      style={{ height: Math.ceil(files.length / 3) * CELL_HEIGHT }}
    >
      {files.map((file, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: files are positions in the answer's lists
          key={index}
          type="button"
          className="class-file-tile"
          aria-label={`文件${index + 1}`}
          onClick={() => onOpen(file)}
        >
          <span className="class-file-circle" style={{ borderColor: border }}>
            <img src={fileKindIcon(file.kind)} alt="" />
          </span>
        </button>
      ))}
    </section>
  );
}
